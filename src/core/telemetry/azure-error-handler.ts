import { ErrorHandler, inject, Injectable } from '@angular/core';
import { AzureMonitoringService } from './azure-monitoring.service';

/** Reports every uncaught error to the cloud monitor. */
@Injectable({ providedIn: 'root' })
export class AzureErrorHandler implements ErrorHandler {
  private readonly monitoring = inject(AzureMonitoringService);

  handleError(error: unknown): void {
    this.monitoring.logException(error);
  }
}
