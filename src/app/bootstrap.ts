import { bootstrapApplication } from '@angular/platform-browser';
import { loadEnvironment } from '../core/config';
import { registerInstrumentsFromConfig } from '../core/telemetry';
import { appConfig } from './app.config';
import { AppComponent } from './app.component';

/** Loads the environment, then starts the host application; any failure leaves the page empty. */
export async function bootstrap(): Promise<void> {
  try {
    const environment = await loadEnvironment();
    await registerInstrumentsFromConfig(environment);
    await bootstrapApplication(AppComponent, appConfig);
  } catch (error) {
    console.error(error);
  }
}
