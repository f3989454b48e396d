/*
 * Prints monitoring reports to the console, each as a tag followed by a record object, which keeps
 * the values inspectable. Exceptions go out at error level and the other reports at debug level,
 * which browsers may hide by default.
 */
import { Injectable } from '@angular/core';
import { readableError } from '../redaction';
import { MonitoringProperties, MonitoringService } from './monitoring.service';

function tag(kind: string): string {
  // For example, 'page-view' becomes `[MONITOR][PAGE-VIEW]`, a fixed prefix to filter the console
  // by.
  return `[MONITOR][${kind.toUpperCase()}]`;
}

/** Writes each report as a tagged console line. */
@Injectable({ providedIn: 'root' })
export class ConsoleMonitoringService extends MonitoringService {
  logEvent(name: string, properties?: MonitoringProperties): void {
    console.debug(tag('event'), { name, properties });
  }

  logException(exception: unknown, severityLevel?: number): void {
    console.error(tag('exception'), { exception: readableError(exception), severityLevel });
  }

  logMetric(name: string, average: number, properties?: MonitoringProperties): void {
    console.debug(tag('metric'), { name, average, properties });
  }

  logPageView(name?: string, url?: string): void {
    console.debug(tag('page-view'), { name, url });
  }

  logTrace(message: string, properties?: MonitoringProperties): void {
    console.debug(tag('trace'), { message, properties });
  }
}
