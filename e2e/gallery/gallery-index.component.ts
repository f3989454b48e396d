/*
 * Lists the entries of `galleryPages` as links relative to the current route. The links keep the
 * query parameters, so a chosen `mode` is still in force on the page that opens.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RouterLink } from '@angular/router';
import { galleryPages } from './gallery.routes';

/** The gallery's start page: a list of its families. */
@Component({
  selector: 'vex-gallery-index',
  imports: [RouterLink],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <h1>Kit gallery</h1>
    <ul>
      @for (page of pages; track page.path) {
        <li>
          <a [routerLink]="page.path" queryParamsHandling="preserve">{{ page.title }}</a>
        </li>
      }
    </ul>
  `,
})
export default class GalleryIndexComponent {
  protected readonly pages = galleryPages;
}
