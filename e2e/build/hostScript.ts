import { installPageHost } from '../../sandbox/pageHost';

// The sandbox host as a plain script the harness runs in a page before the page's own scripts, so
// that the shipped module finds its host when it picks its transport at start.
installPageHost();
