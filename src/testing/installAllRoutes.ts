// Each entry installs its route tables when its chunk loads; unit tests route every page name
// directly, so they load every entry's module up front.
import.meta.glob(['../entries/*.ts', '!../entries/*.test.ts'], { eager: true });
