import { ErrorHandler, inject, Injectable } from '@angular/core';
import { MonitoringService } from './monitoring.service';

/** Reports every uncaught error to the monitor at severity level 1. */
@Injectable({ providedIn: 'root' })
export class MonitoringErrorHandler implements ErrorHandler {
  private readonly monitoring = inject(MonitoringService);

  handleError(error: unknown): void {
    this.monitoring.logException(error, 1);
  }
}
