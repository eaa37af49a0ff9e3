// Which Chromium the browser tests and the start bench drive. A system Chromium wins (CHROMIUM_PATH,
// else `chromium` or `chromium-browser` on PATH); on Linux x64 without one, the Chromium build that
// the `@sparticuz/chromium` dev dependency carries inside its npm package, unpacked on first use, so
// `npm ci && npm test` needs nothing installed by hand there. Elsewhere there is no packaged build.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/** The system Chromium's path, or undefined. A CHROMIUM_PATH that does not exist finds nothing. */
export function systemChromium(env = process.env) {
  const given = env.CHROMIUM_PATH;
  if (given) return existsSync(given) ? given : undefined;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('which', [name], {
        encoding: 'utf8',
        env,
        stdio: ['ignore', 'pipe', 'ignore'],
      }).trim();
      if (found) return found;
    } catch {
      // not on PATH
    }
  }
  return undefined;
}

/** Whether the packaged build can run here: it is a Linux x64 binary. */
export const packagedChromiumRuns = (platform = process.platform, arch = process.arch) =>
  platform === 'linux' && arch === 'x64';

/**
 * The Chromium to drive: `{ path, source: 'system' | 'package' }`, or `{ failure }` with the text to
 * print when there is none (the package missing or failing to unpack, or a platform it does not
 * serve).
 */
export async function findChromium(env = process.env) {
  const system = systemChromium(env);
  if (system) return { path: system, source: 'system' };
  if (env.CHROMIUM_PATH) return { failure: `CHROMIUM_PATH (${env.CHROMIUM_PATH}) does not exist.` };
  if (!packagedChromiumRuns()) return { failure: installHint() };
  try {
    const { default: packaged } = await import('@sparticuz/chromium');
    const path = await packaged.executablePath();
    // Unpacked is not yet runnable: a system without the libraries it links to fails here.
    execFileSync(path, ['--version'], { stdio: ['ignore', 'ignore', 'pipe'], timeout: 30_000 });
    return { path, source: 'package' };
  } catch (error) {
    return {
      failure: `The packaged Chromium (@sparticuz/chromium) cannot run here: ${String(error)}. ${installHint()}`,
    };
  }
}

/** The one line that installs a browser on this platform. */
export function installHint(platform = process.platform) {
  switch (platform) {
    case 'darwin':
      return 'Install one: brew install --cask chromium (or set CHROMIUM_PATH to a Chrome or Chromium).';
    case 'win32':
      return 'Install one: winget install Hibbiki.Chromium (or set CHROMIUM_PATH to a Chrome or Chromium).';
    default:
      return 'Install one: apt-get install -y chromium (Debian), or set CHROMIUM_PATH.';
  }
}

/**
 * Flags for the driven Chromium: Chromium refuses to run as root with its sandbox on, and the
 * packaged build, made for hosts without a display or a GPU, draws through its software renderer.
 */
export function chromiumArgs(source, uid = process.getuid?.()) {
  const args = uid === 0 ? ['--no-sandbox'] : [];
  if (source === 'package')
    args.push('--use-gl=angle', '--use-angle=swiftshader', '--enable-unsafe-swiftshader');
  return args;
}
