/*
 * Draws the frame around every gallery page: a menu built from `galleryPages`, a link that
 * switches the mode, and the outlet for the routed page. The mode lives in the URL alone: the
 * switch link changes the query parameter, the finished navigation updates `modeParam`, and `mode`
 * passes the result to the theme. Going back to light sets the parameter to null, which removes it
 * from the address, while the other parameters are merged. View encapsulation is off because the
 * `gallery-section`, `gallery-row` and `gallery-column` classes are put on elements of other
 * components, which scoped styles would not reach.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  ViewEncapsulation,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router, RouterLink, RouterLinkActive, RouterOutlet } from '@angular/router';
import { filter, map } from 'rxjs';
import { ThemeComponent, ThemeMode } from '../../src/ui-kit/theme';
import { galleryPages } from './gallery.routes';

/**
 * Development and test page showing each kit component in its states, one page per family.
 * `?mode=dark` draws every page with the dark token set.
 */
@Component({
  selector: 'vex-gallery',
  imports: [RouterOutlet, RouterLink, RouterLinkActive, ThemeComponent],
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    .gallery {
      display: grid;
      grid-template-columns: 200px 1fr;
      min-height: 100vh;
    }
    .gallery__nav {
      display: flex;
      flex-direction: column;
      gap: 2px;
      padding: 16px;
      border-right: 1px solid var(--global-border);
    }
    .gallery__nav a {
      padding: 6px 8px;
      border-radius: 4px;
      color: inherit;
      text-decoration: none;
      font-size: 14px;
    }
    .gallery__nav a.active {
      background: var(--global-bg-subtle);
      font-weight: 700;
    }
    .gallery__main {
      padding: 16px 24px 48px;
      min-width: 0;
    }
    @media (max-width: 767px) {
      .gallery {
        grid-template-columns: minmax(0, 1fr);
      }
      .gallery__nav {
        flex-direction: row;
        flex-wrap: wrap;
        border-right: 0;
        border-bottom: 1px solid var(--global-border);
      }
      .gallery__main {
        padding: 16px;
      }
    }
    .gallery-section {
      display: block;
      margin-bottom: 24px;
    }
    .gallery-section h2 {
      margin: 0 0 8px;
      font-size: 14px;
      font-weight: 600;
      color: var(--global-text-subtle);
    }
    .gallery-row {
      display: flex;
      flex-wrap: wrap;
      align-items: center;
      gap: 12px;
    }
    .gallery-column {
      display: flex;
      flex-direction: column;
      gap: 12px;
      max-width: 640px;
    }
  `,
  template: `
    <vex-theme class="gallery" [mode]="mode()">
      <nav class="gallery__nav" aria-label="Kit families">
        <strong>Kit gallery</strong>
        <a
          [routerLink]="[]"
          [queryParams]="{ mode: mode() === 'dark' ? null : 'dark' }"
          queryParamsHandling="merge"
          data-test="mode-switch"
        >
          {{ mode() === 'dark' ? 'Light mode' : 'Dark mode' }}
        </a>
        @for (page of pages; track page.path) {
          <a [routerLink]="page.path" routerLinkActive="active" queryParamsHandling="preserve">
            {{ page.title }}
          </a>
        }
      </nav>
      <main class="gallery__main"><router-outlet /></main>
    </vex-theme>
  `,
})
export class GalleryComponent {
  /**
   * Must stay above `modeParam`, whose initializer already uses it.
   */
  private readonly router = inject(Router);

  protected readonly pages = galleryPages;

  /**
   * Holds undefined until the first navigation ends, then the `mode` parameter, or null when the
   * URL has none. The router's events are not replayed, so the subscription is made while the
   * component is built. The snapshot is read at NavigationEnd, when it already describes the new
   * URL.
   */
  private readonly modeParam = toSignal(
    this.router.events.pipe(
      filter((event) => event instanceof NavigationEnd),
      map(() => this.router.routerState.snapshot.root.queryParamMap.get('mode')),
    ),
  );
  /**
   * Any value but the exact text `dark` means light: undefined, null and `Dark` all give `light`.
   */
  protected readonly mode = computed<ThemeMode>(() =>
    this.modeParam() === 'dark' ? 'dark' : 'light',
  );
}
