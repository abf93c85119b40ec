// Settings of the development run: every address the app would otherwise take from its built-in
// defaults (the fake server on its default port) is put on the ports of this run.
const HOST = "127.0.0.1";

/**
 * The environment the fake server and Vite start with. Values already set in `base` win, so a
 * setting can still be pointed elsewhere by hand.
 */
export function devEnv(base, fakePort, appPort) {
  const fake = `http://${HOST}:${fakePort}`;
  const app = `http://${HOST}:${appPort}`;
  const defaults = {
    FAKE_SERVER_PORT: String(fakePort),
    FAKE_SERVER_ORIGINS: `${app},http://localhost:${appPort}`,
    // the app runs as an Android phone unless VITE_PLATFORM says otherwise ("web" skips the launch page)
    VITE_PLATFORM: "Android",
    VITE_API_MAIN_BASE: `${fake}/v2/`,
    VITE_API_GLOBAL_BASE: `${fake}/hk/v2/`,
    // the shop's web pages go through Vite, so in the app's web view they are of the app's own origin
    VITE_WEB_MAIN_BASE: `${app}/web/`,
    VITE_WEB_GLOBAL_BASE: `${app}/hkweb/`,
    VITE_WEB_PRODUCTION_ORIGIN: fake,
    VITE_WEB_DEVELOPMENT_ORIGIN: fake,
    VITE_WECHAT_UNIVERSAL_LINK: `${fake}/app/`,
    VITE_WECHAT_OPEN_API_BASE: `${fake}/wxopen/`,
    VITE_IOS_STORE_URL: `${fake}/store/`,
  };
  const env = { ...base };
  for (const [key, value] of Object.entries(defaults)) {
    if (env[key] === undefined || env[key] === "") env[key] = value;
  }
  // the fake server is told its own port, whatever the caller's environment said
  env.FAKE_SERVER_PORT = String(fakePort);
  return env;
}
