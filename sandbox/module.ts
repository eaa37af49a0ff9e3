import { installPageHost } from './pageHost';

/**
 * The module page with the simulated host, on the development server:
 * `/sandbox/module.html?entry=…#<start text>` (see `installPageHost` for the host's settings).
 */
installPageHost();

await import('../src/main');
