import { Configuration } from './configuration';
import { EnvironmentConfiguration } from './environment-configuration';

/** The application's environment, read once from `VEX_INITIAL_CONFIGURATION` at start. */
export class AppConfigService extends Configuration<EnvironmentConfiguration> {}
