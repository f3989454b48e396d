import { ChangeDetectionStrategy, Component } from '@angular/core';

// The sign-in page's style sheet places both waves.

/** The narrow decorative wave behind the sign-in page. */
@Component({
  selector: 'vex-manager-web-login-wave-1',
  template: `
    <svg width="178" height="602" viewBox="0 0 178 602" aria-hidden="true">
      <defs>
        <linearGradient id="vex-login-wave-1" x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" stop-color="#C04522" />
          <stop offset="0.5" stop-color="#9C1D88" />
          <stop offset="1" stop-color="#1A63AC" />
        </linearGradient>
      </defs>
      <path
        d="M178 0C92 88 150 190 86 282C22 374 120 470 40 602H178Z"
        fill="url(#vex-login-wave-1)"
        fill-opacity="0.24"
      />
    </svg>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoginWaveOneComponent {}

/** The wide decorative wave behind the sign-in page. */
@Component({
  selector: 'vex-manager-web-login-wave-2',
  template: `
    <svg width="430" height="795" viewBox="0 0 430 795" aria-hidden="true">
      <defs>
        <linearGradient id="vex-login-wave-2" x1="1" y1="0" x2="0" y2="1">
          <stop offset="0" stop-color="#C04522" />
          <stop offset="0.5" stop-color="#9C1D88" />
          <stop offset="1" stop-color="#1A63AC" />
        </linearGradient>
      </defs>
      <path
        d="M430 120C330 180 380 300 260 380C140 460 250 600 120 680C70 712 20 750 0 795H430Z"
        fill="url(#vex-login-wave-2)"
        fill-opacity="0.24"
      />
    </svg>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoginWaveTwoComponent {}
