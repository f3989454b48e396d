import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  afterNextRender,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { IconComponent } from '../icon';
import { ToastType } from './toast-types';

/** The icon of each toast type. */
export const toastTypeToIconName: Readonly<Record<ToastType, string>> = {
  [ToastType.SUCCESS]: 'Check',
  [ToastType.WARNING]: 'Alert',
  [ToastType.ERROR]: 'Error',
};

/** One notice: icon, title and description in the colours of its type. */
@Component({
  selector: 'vex-ai-toast',
  imports: [IconComponent],
  template: `
    <vex-ai-icon class="toast__icon" [name]="iconName()" />
    <div class="toast__texts">
      <div class="toast__title">{{ title() }}</div>
      <div class="toast__description">{{ description() }}</div>
    </div>
  `,
  styleUrl: './toast.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    role: 'status',
    '[class]': 'typeClass()',
    '[class.--leaving]': 'leaving()',
    '(click)': 'onClick($event)',
  },
})
export class ToastComponent {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly leavingState = signal(false);

  /** First line. */
  readonly title = input('');
  /** Second line. */
  readonly description = input('');
  /** Colours and icon. */
  readonly type = input<ToastType>(ToastType.SUCCESS);
  /** A click anywhere on the toast. */
  readonly closeToast = output<void>();
  /** The rendered height in px, once, right after the first render. */
  readonly heightChange = output<number>();

  protected readonly typeClass = computed(() => `--${this.type()}-theme`);
  protected readonly iconName = computed(() => toastTypeToIconName[this.type()]);
  protected readonly leaving = this.leavingState.asReadonly();

  constructor() {
    afterNextRender({ read: () => this.heightChange.emit(this.host.nativeElement.offsetHeight) });
  }

  /** Starts the fade-out; the service removes the toast when it has run. */
  leave(): void {
    this.leavingState.set(true);
  }

  protected onClick(event: MouseEvent): void {
    event.stopPropagation();
    this.closeToast.emit();
  }
}
