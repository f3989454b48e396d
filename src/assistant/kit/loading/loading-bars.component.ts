import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Ten bars moving like a sound level, while recording. */
@Component({
  selector: 'vex-ai-loading-bars',
  template: `<span></span><span></span><span></span><span></span><span></span><span></span
    ><span></span><span></span><span></span><span></span>`,
  styles: `
    :host {
      display: inline-flex;
      align-items: center;
      gap: 4px;
      height: 22px;
    }
    span {
      width: 3px;
      height: 10%;
      border-radius: 8px;
      background: #9ba2c0;
      animation: 1.3s ease-in-out infinite alternate;
    }
    span:nth-child(1) {
      animation-name: vex-ai-bar-2;
    }
    span:nth-child(2) {
      animation-name: vex-ai-bar-8;
    }
    span:nth-child(3) {
      animation-name: vex-ai-bar-1;
    }
    span:nth-child(4) {
      animation-name: vex-ai-bar-5;
    }
    span:nth-child(5) {
      animation-name: vex-ai-bar-6;
    }
    span:nth-child(6) {
      animation-name: vex-ai-bar-1;
    }
    span:nth-child(7) {
      animation-name: vex-ai-bar-0;
    }
    span:nth-child(8) {
      animation-name: vex-ai-bar-7;
    }
    span:nth-child(9) {
      animation-name: vex-ai-bar-5;
    }
    span:nth-child(10) {
      animation-name: vex-ai-bar-0;
    }
    @keyframes vex-ai-bar-0 {
      0% {
        height: 10%;
      }
      33% {
        height: 30%;
      }
      66% {
        height: 60%;
      }
      100% {
        height: 10%;
      }
    }
    @keyframes vex-ai-bar-1 {
      0% {
        height: 10%;
      }
      25% {
        height: 40%;
      }
      50% {
        height: 20%;
      }
      75% {
        height: 80%;
      }
      100% {
        height: 10%;
      }
    }
    @keyframes vex-ai-bar-2 {
      0% {
        height: 20%;
      }
      25% {
        height: 2%;
      }
      50% {
        height: 80%;
      }
      75% {
        height: 10%;
      }
      100% {
        height: 20%;
      }
    }
    @keyframes vex-ai-bar-5 {
      0% {
        height: 15%;
      }
      33% {
        height: 45%;
      }
      66% {
        height: 75%;
      }
      100% {
        height: 15%;
      }
    }
    @keyframes vex-ai-bar-6 {
      0% {
        height: 25%;
      }
      33% {
        height: 55%;
      }
      66% {
        height: 85%;
      }
      100% {
        height: 25%;
      }
    }
    @keyframes vex-ai-bar-7 {
      0% {
        height: 30%;
      }
      33% {
        height: 60%;
      }
      66% {
        height: 90%;
      }
      100% {
        height: 30%;
      }
    }
    @keyframes vex-ai-bar-8 {
      0% {
        height: 20%;
      }
      33% {
        height: 40%;
      }
      66% {
        height: 80%;
      }
      100% {
        height: 20%;
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { role: 'progressbar', 'aria-label': 'Recording' },
})
export class LoadingBarsComponent {}
