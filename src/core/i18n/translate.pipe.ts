import { ChangeDetectorRef, inject, OnDestroy, Pipe, PipeTransform } from '@angular/core';
import { Subscription } from 'rxjs';
import { equals } from './i18n-equality';
import { TranslationParams } from './i18n-adapter';
import { I18nService } from './i18n.service';

/**
 * Translates a key in templates and follows language changes. Impure, so it compares key and
 * parameters by deep equality and subscribes anew only when one of them really changed.
 */
@Pipe({ name: 'translate', pure: false })
export class TranslatePipe implements PipeTransform, OnDestroy {
  private readonly i18nService = inject(I18nService);
  private readonly changeDetector = inject(ChangeDetectorRef);

  private text = '';
  private lastKey: string | undefined;
  private lastParams: TranslationParams | undefined;
  private langSubscription: Subscription | undefined;
  private textSubscription: Subscription | undefined;

  /** The current text of `key` filled with `params`; an empty or absent key comes back as is. */
  transform(key: string, params?: TranslationParams): string;
  transform<K extends null | undefined>(key: K, params?: TranslationParams): K;
  transform(key: string | null | undefined, params?: TranslationParams): string | null | undefined;
  transform(key: string | null | undefined, params?: TranslationParams): string | null | undefined {
    if (!key) {
      return key;
    }
    if (!equals(key, this.lastKey) || !equals(params, this.lastParams)) {
      this.lastKey = key;
      this.lastParams = params;
      this.renew();
    }
    this.langSubscription ??= this.i18nService.langChange.subscribe(() => this.renew());
    return this.text;
  }

  ngOnDestroy(): void {
    this.langSubscription?.unsubscribe();
    this.textSubscription?.unsubscribe();
  }

  private renew(): void {
    // Ending the running subscription first keeps a late text of an older key off the screen.
    this.textSubscription?.unsubscribe();
    const key = this.lastKey as string;
    this.textSubscription = this.i18nService.translate(key, this.lastParams).subscribe((text) => {
      this.text = text ?? key;
      this.changeDetector.markForCheck();
    });
  }
}
