/*
 * Renders the absence card with chosen inputs and compares the texts it shows for the count and
 * the share, its spinner and the colour properties on its host element. One case checks the
 * percent pipe on its own, with an explicit locale and with no value.
 */
import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { IconLoader, provideIconNamespace } from '../../ui-kit/icon';
import { AbsenceCardComponent } from './absence-card.component';
import { LocalizedPercentPipe } from './localized-percent.pipe';

/**
 * Answers an icon request at once through of(), so the card's icon needs no HTTP client.
 */
@Injectable({ providedIn: 'root' })
class BlankIconLoader extends IconLoader {
  load(): ReturnType<IconLoader['load']> {
    return of('');
  }
}

describe('absence card', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideIconNamespace({ loader: BlankIconLoader })],
    });
  });

  function render(inputs: Record<string, unknown>) {
    const fixture = TestBed.createComponent(AbsenceCardComponent);
    // Title and icon are required inputs, so they are set before the first change detection; the
    // case's own inputs follow and could override them.
    fixture.componentRef.setInput('title', 'Holidays');
    fixture.componentRef.setInput('icon', 'holidays-on');
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    // Runs an application-wide pass, so the card's after-render colour write is done before a test
    // reads the styles.
    TestBed.tick();
    const element = fixture.nativeElement as HTMLElement;
    // Gives null when the element is absent, which tells a card that is loading from one showing
    // dashes.
    const text = (selector: string) => element.querySelector(selector)?.textContent ?? null;
    return { element, amount: text('.absence-card__amount'), share: text('vex-tag') };
  }

  // Zero is a real figure and is shown as such, while a missing value, null or NaN gives dashes.
  it.each([
    [{ amount: 1234, percentage: 0.375 }, '1,234', '37.5%'],
    [{ amount: 0, percentage: 0 }, '0', '0.0%'],
    [{}, ' -- ', ' -- '],
    [{ amount: Number.NaN, percentage: null }, ' -- ', ' -- '],
  ])('shows %j as %s and %s', (inputs, amount, share) => {
    const card = render({ ...inputs, loading: false });
    expect(card.amount).toBe(amount);
    expect(card.share?.trim()).toBe(share.trim());
  });

  // Loading is left at its default of true here, so the spinner replaces the figures and the
  // amount element does not exist.
  it('shows a spinner while loading and sets the indicator colours it is given', () => {
    const card = render({ iconBGColour: 'var(--error-100)', iconColour: '' });
    expect(card.element.querySelector('vex-spinner')).not.toBeNull();
    expect(card.amount).toBeNull();
    expect(card.element.style.getPropertyValue('--indicator-bg-primary-subtle')).toBe(
      'var(--error-100)',
    );
    expect(card.element.style.getPropertyValue('--indicator-bg-primary-subtle-contrast')).toBe('');
  });

  it('formats shares in the locale given', () => {
    expect(new LocalizedPercentPipe().transform(0.375, '.1', 'en')).toBe('37.5%');
    expect(new LocalizedPercentPipe().transform(undefined, '.1')).toBeNull();
  });
});
