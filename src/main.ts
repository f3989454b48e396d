/*
 * Starts the application by calling `bootstrap` once, when the module loads.
 */
import { bootstrap } from './app/bootstrap';

bootstrap();
