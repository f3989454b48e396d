/*
 * Keeps the host's text equal to the translation of the current key. An effect watches both inputs
 * and stores their last values; a real change, or a language change, leads to `renew`, which works
 * from those stored values and swaps the text subscription.
 */
import {
  DestroyRef,
  Directive,
  effect,
  ElementRef,
  inject,
  input,
  OnInit,
  Renderer2,
  untracked,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Subscription } from 'rxjs';
import { equals } from './i18n-equality';
import { TranslationParams } from './i18n-adapter';
import { I18nService } from './i18n.service';

/** Replaces its host's content with the translation of a key and follows language changes. */
@Directive({
  selector: '[translate],[vexTranslate]',
})
export class TranslateDirective implements OnInit {
  private readonly i18nService = inject(I18nService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly renderer = inject(Renderer2);
  private readonly destroyRef = inject(DestroyRef);

  /** The translation key. */
  readonly translate = input<string | null | undefined>();
  /** The parameters that fill the text's placeholders. */
  readonly translateParams = input<TranslationParams | null | undefined>();

  private lastKey: string | null | undefined;
  private lastParams: TranslationParams | null | undefined;
  private textSubscription: Subscription | undefined;

  constructor() {
    effect(() => {
      const key = this.translate();
      const params = this.translateParams();
      // Compared by content, since a template may pass a new but equal parameter object.
      if (!equals(key, this.lastKey) || !equals(params, this.lastParams)) {
        this.lastKey = key;
        this.lastParams = params;
        // Subscribing can run adapter code at once; untracked, signals read there do not become
        // dependencies of this effect.
        untracked(() => this.renew());
      }
    });
    this.destroyRef.onDestroy(() => this.textSubscription?.unsubscribe());
  }

  ngOnInit(): void {
    this.i18nService.langChange
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.renew());
  }

  private renew(): void {
    // The old stream goes first, so it cannot overwrite the text of a newer key.
    this.textSubscription?.unsubscribe();
    this.textSubscription = undefined;
    const key = this.lastKey;
    if (!key) {
      return;
    }
    this.textSubscription = this.i18nService
      .translate(key, this.lastParams ?? undefined)
      .subscribe((text) => {
        // Set as `textContent`, the translation replaces any child nodes and its markup is not
        // parsed.
        this.renderer.setProperty(this.host.nativeElement, 'textContent', text ?? key);
      });
  }
}
