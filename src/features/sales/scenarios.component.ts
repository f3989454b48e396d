import { ChangeDetectionStrategy, Component, ErrorHandler, inject, viewChild } from '@angular/core';
import { TranslatePipe } from '../../core/i18n';
import { ButtonIconComponent } from '../../ui-kit/button';
import { OptGroupComponent, OptItemButtonComponent } from '../../ui-kit/choice';
import { DividerComponent } from '../../ui-kit/divider';
import { IconComponent } from '../../ui-kit/icon';
import { EmptyStateComponent, FloatingMenuService, OverlayDrawerComponent } from '../shared';
import { Favourite } from './favourite.mappers';
import { defaultSalesFilterState, SalesFilterState } from './sales-filter-state';
import { SalesFilterService } from './sales-filter.service';
import { ScenarioService } from './scenario.service';

/** The drawer listing the user's saved scenarios: a tap applies one, a flag makes it the default. */
@Component({
  selector: 'vex-scenarios',
  imports: [
    ButtonIconComponent,
    DividerComponent,
    EmptyStateComponent,
    IconComponent,
    OptGroupComponent,
    OptItemButtonComponent,
    OverlayDrawerComponent,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <vex-overlay-drawer
      [headerTitle]="'menu.more-options.scenarios' | translate"
      startButtonHidden
      endButtonHidden
    >
      @if (scenarios().length) {
        <vex-opt-group layout="vertical" (selectionChange)="onSelectionChange($event)">
          @for (scenario of scenarios(); track scenario.favouriteId) {
            <div class="scenarios__line">
              <vex-opt-item-button
                class="scenarios__choice"
                [label]="scenario.name ?? ''"
                [value]="scenario.favouriteId"
                [selected]="isActive(scenario)"
                [class.scenarios__choice--active]="isActive(scenario)"
              />
              <button
                vex-button-icon
                type="button"
                variant="ghost"
                size="l"
                [color]="scenario.isDefault ? 'primary' : 'secondary'"
                [attr.aria-label]="scenario.name ?? ''"
                [attr.aria-pressed]="!!scenario.isDefault"
                (click)="setDefault(scenario)"
              >
                <vex-icon name="flag-2" />
              </button>
            </div>
          }
        </vex-opt-group>
      } @else {
        <vex-empty-state type="no-results" description="common.empty-state.no-scenarios" />
      }
      <vex-divider />
    </vex-overlay-drawer>
  `,
  styles: `
    .scenarios__line {
      display: flex;
      align-items: center;
      gap: var(--spacing-s);
    }
    .scenarios__choice {
      flex: 1 1 auto;
      min-width: 0;
    }
    /* Every line of the active scenario reads as chosen, even where the single choice holds another. */
    .scenarios__choice--active {
      box-shadow: inset 0 0 0 2px var(--opt-item-border-selected);
      background: var(--opt-item-bg-selected);
    }
  `,
})
export class ScenariosComponent {
  private readonly scenarioService = inject(ScenarioService);
  private readonly filterService = inject(SalesFilterService);
  private readonly floatingMenuService = inject(FloatingMenuService);
  private readonly errorHandler = inject(ErrorHandler);
  private readonly group = viewChild(OptGroupComponent);

  protected readonly scenarios = this.scenarioService.scenarios;
  protected readonly activeScenario = this.scenarioService.activeScenario;

  constructor() {
    this.scenarioService.initializeScenarios();
  }

  /** The active scenario, told by its id or else by its name. */
  protected isActive(scenario: Favourite): boolean {
    const active = this.activeScenario();
    return (
      !!active &&
      ((active.favouriteId !== undefined && active.favouriteId === scenario.favouriteId) ||
        (active.name !== undefined && active.name === scenario.name))
    );
  }

  /** Marks `scenario` as the user's default; the drawer stays open. */
  setDefault(scenario: Favourite): void {
    this.scenarioService.setDefaultScenario(scenario);
  }

  /** Applies the chosen scenario over the reset state and closes; a withdrawn choice does nothing. */
  async onSelectionChange(favouriteId: unknown): Promise<void> {
    const scenario = this.scenarios().find((entry) => entry.favouriteId === favouriteId);
    // The group reports each line that starts chosen, that is the active scenario: not a pick.
    if (!scenario || this.isActive(scenario)) {
      return;
    }
    this.scenarioService.setActiveScenario(scenario);
    let filters: SalesFilterState | null;
    try {
      filters = (await this.scenarioService.getFiltersFromScenario(
        scenario,
      )) as SalesFilterState | null;
    } catch (error) {
      // Unreadable saved filters: the choice stays, the state does not change, the drawer stays.
      this.errorHandler.handleError(error);
      this.release();
      return;
    }
    this.filterService.reset();
    this.filterService.update(filters ?? defaultSalesFilterState());
    this.close();
  }

  /** Closes the drawer without a result. */
  close(): void {
    this.floatingMenuService.closeOverlay();
  }

  // The single choice keeps its pick: let it go, so the same line can be tapped again.
  private release(): void {
    this.group()?.selectionModel.clear();
  }
}
