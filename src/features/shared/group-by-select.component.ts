import {
  ChangeDetectionStrategy,
  Component,
  effect,
  inject,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { I18nService, TranslatePipe } from '../../core/i18n';
import { FilterFieldDefinition } from '../../shared-data';
import { OptGroupComponent, OptItemButtonComponent } from '../../ui-kit/choice';
import { OVERLAY_DATA } from '../../ui-kit/overlay';
import { EmptyStateComponent } from './empty-state.component';
import { FloatingMenuService } from './floating-menu.service';
import { BUSINESS_UNIT_FIELD, LevelGroup } from './level-group';
import { OverlayDrawerComponent } from './overlay-drawer.component';
import { UnitsService } from './units.service';

/** What the group-by drawer is opened with. */
export interface GroupBySelectData {
  menuId: number;
  levelGroups?: LevelGroup[] | null;
}

/** The level the rows are grouped by now. */
interface ActiveUnit {
  fieldId?: string;
  description?: string;
}

/** Each word with its first letter in upper case and the rest in lower case. */
function titleCase(text = ''): string {
  return text
    .toLowerCase()
    .split(' ')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');
}

/**
 * The drawer that picks the grouping level among the business-unit levels of a menu. It closes
 * with {id "levelGroups", data}: no levels for the business unit itself, else the one chosen.
 */
@Component({
  selector: 'vex-group-by-select',
  imports: [
    EmptyStateComponent,
    OptGroupComponent,
    OptItemButtonComponent,
    OverlayDrawerComponent,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <vex-overlay-drawer
      [headerTitle]="'menu.more-options.group-by' | translate"
      [loading]="units() === null"
      startButtonHidden
      endButtonHidden
    >
      @if (units()?.length) {
        <vex-opt-group layout="vertical" (selectionChange)="choose($event)">
          @for (unit of units(); track unit.fieldId) {
            <vex-opt-item-button
              [label]="label(unit)"
              [value]="unit"
              [selected]="unit.fieldId === activeUnit()?.fieldId"
            />
          }
        </vex-opt-group>
      } @else {
        <vex-empty-state type="no-results" description="common.empty-state.no-groups" />
      }
    </vex-overlay-drawer>
  `,
})
export class GroupBySelectComponent {
  private readonly data = inject<GroupBySelectData>(OVERLAY_DATA);
  private readonly unitsService = inject(UnitsService);
  private readonly floatingMenuService = inject(FloatingMenuService);
  private readonly i18n = inject(I18nService);
  private readonly group = viewChild(OptGroupComponent);

  /** The levels offered; null until the first list arrives. */
  protected readonly units = signal<FilterFieldDefinition[] | null>(null);
  /** The level in force. */
  protected readonly activeUnit = signal<ActiveUnit | null>(null);

  constructor() {
    const { menuId, options } = this.unitsService.unitsState();
    const asks = menuId !== this.data.menuId || options.length === 0;
    // While a request is on its way, the list held now belongs to it no longer: keep the spinner.
    const stale = asks ? this.unitsService.unitsState() : null;
    this.unitsService.getUnits(this.data.menuId);

    effect(() => {
      const state = this.unitsService.unitsState();
      if (state === stale) {
        return;
      }
      untracked(() => this.showUnits(state.options));
    });
  }

  protected label(unit: FilterFieldDefinition): string {
    return titleCase(unit.description);
  }

  /** Makes a new level the active one and closes with it; the active one again changes nothing. */
  protected choose(value: unknown): void {
    const unit = value as FilterFieldDefinition | undefined;
    const active = this.activeUnit();
    if (!unit || unit.fieldId === active?.fieldId) {
      // The kit's single choice lets go of an item clicked twice: hold the active one chosen.
      const held = this.units()?.find((entry) => entry.fieldId === active?.fieldId);
      const model = this.group()?.selectionModel;
      if (held && model && !model.isSelected(held)) {
        model.select(held);
      }
      return;
    }
    this.activeUnit.set({ fieldId: unit.fieldId, description: unit.description });
    const data: LevelGroup[] =
      unit.fieldId === BUSINESS_UNIT_FIELD
        ? []
        : [{ field: unit.fieldId!, id: null, current: true, name: unit.description }];
    this.floatingMenuService.closeOverlay({ id: 'levelGroups', data });
  }

  private showUnits(options: FilterFieldDefinition[]): void {
    const units = options.map((option) =>
      option.fieldId === BUSINESS_UNIT_FIELD
        ? { ...option, description: this.i18n.translateSync('common.description.business-units') }
        : { ...option },
    );
    this.units.set(units);
    const current = this.data.levelGroups?.find((level) => level.current);
    const businessUnit = units.find((unit) => unit.fieldId === BUSINESS_UNIT_FIELD);
    this.activeUnit.set(
      current
        ? { description: current.name, fieldId: current.field }
        : businessUnit
          ? { description: businessUnit.description, fieldId: businessUnit.fieldId }
          : null,
    );
  }
}
