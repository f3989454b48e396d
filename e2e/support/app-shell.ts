import { expect, type Locator, type Page } from '@playwright/test';

/** The signed-in frame: the header, the tap bar and its "more" menu. */
export class AppShell {
  constructor(private readonly page: Page) {}

  /** The header of every signed-in page. */
  get header(): Locator {
    return this.page.locator('vex-header');
  }

  /** The tap bar's entries. */
  tapBarItem(name: 'Home' | 'Menu' | 'Close'): Locator {
    return this.page.locator('vex-footer .navbar').getByRole('button', { name, exact: true });
  }

  /** The "more" menu, while it is open. */
  get menu(): Locator {
    return this.page.locator('vex-menu-more');
  }

  /** The page entries of the open menu. */
  get menuPages(): Locator {
    return this.menu.locator('nav > vex-menu-nav-item');
  }

  async openMenu(): Promise<void> {
    await this.tapBarItem('Menu').click();
    await expect(this.menu).toBeVisible();
  }

  /** Opens the menu and goes to one of its pages. */
  async goTo(name: string): Promise<void> {
    await this.openMenu();
    await this.menu.getByRole('button', { name, exact: true }).click();
    await expect(this.menu).toHaveCount(0);
  }

  /** Opens the menu, unfolds the profile and presses "Log out". */
  async logOut(): Promise<void> {
    await this.openMenu();
    await this.menu.locator('vex-menu-nav-profile [role="button"]').first().click();
    await this.menu.getByRole('button', { name: 'Log out' }).click();
  }
}
