import { HttpUtil } from "../utils/net/HttpUtil";
import { lazy, type ComponentType } from "react";
import type { RouteArgs, RouteSettings } from "../route/navigator/RouteEntry";
import { appNavigator } from "../route/navigator/ZTNavigator";
import { ZTApplication } from "../application";
import { SpUtil } from "../utils/data/SpUtil";
import { AppLifecycle } from "../platform/AppLifecycle";
import { Connectivity } from "../platform/Connectivity";
import type { FakeVideoPlayerFacility } from "../platform/VideoPlayer";
import { Clipboard, MemoryClipboard } from "../platform/Clipboard";
import { FakePermissions, Permissions } from "../platform/Permissions";
import type { FakeQrReader } from "../platform/QrReader";
import { CartEvent } from "../model/eventbus/CartEvent";
import { MainChangePageEvent } from "../model/eventbus/MainChangePageEvent";
import { MainNavigatorEvent } from "../model/eventbus/MainNavigatorEvent";
import { fakeOneKeyLogin, type FakeOneKeyLogin } from "../platform/OneKeyLogin";
import { browserWechatSdk, type FakeWechatSdk } from "../platform/WechatSdk";
import { AppStore } from "../platform/AppStore";
import { PushSdk } from "../platform/PushSdk";
import { SpreadEvent, SpreadEventType } from "../model/eventbus/SpreadEvent";
import { UserEvent, UserEventType } from "../model/eventbus/UserEvent";
import { OrderCreateProvide } from "../provide/OrderCreateProvide";
import { getProvide } from "../utils/state/provide";
import type { ShareUtil } from "../pages/share/ShareUtil";
import { Album, BrowserAlbum } from "../platform/Album";
import { Files, MemoryFiles } from "../platform/Files";
import { installDevPhone, isDevPhoneWanted } from "../devphone/DevPhone";

// Browser-test harness: development and test builds only. A file `src/harness/<Name>Harness.tsx`
// whose default export is a component is reachable as "#/__harness/<Name>".

const PREFIX = "/__harness/";

// the MODE test is replaced at build time, so production bundles carry no harness chunk
const modules =
  import.meta.env.MODE === "production"
    ? {}
    : import.meta.glob<{ default: ComponentType<RouteArgs> }>("./*Harness.tsx");

export function resolveHarness(name: string, args?: RouteArgs): RouteSettings | null {
  if (import.meta.env.MODE === "production" || !name.startsWith(PREFIX)) return null;
  const loader = modules[`./${name.slice(PREFIX.length)}Harness.tsx`];
  if (!loader) return null;
  const Page = lazy(loader);
  return { name, arguments: args, builder: () => <Page {...(args ?? {})} /> };
}

export interface TestHooks {
  navigator: typeof appNavigator;
  event: typeof ZTApplication.event;
  SpUtil: typeof SpUtil;
  /** Swaps in an in-memory clipboard and gives it (the same one on every call). */
  useMemoryClipboard(): MemoryClipboard;
  /** Plays the one-click sign-in SDK. */
  oneKeyLogin: FakeOneKeyLogin | null;
  /** Plays WeChat (the same double as `window.__ZT_WECHAT__`, here from the start). */
  wechat: FakeWechatSdk;
  /** The push SDK: deliver a push, read the alias. */
  push: typeof PushSdk.memory;
  /** Back key, return to the foreground and app exit. */
  lifecycle: typeof AppLifecycle;
  /** Report no network, or a change of the connection's kind. */
  connectivity: typeof Connectivity;
  /** Swaps in the fake video player and gives it (the same one on every call); loaded on first use. */
  useFakeVideoPlayer(): Promise<FakeVideoPlayerFacility>;
  appStore: typeof AppStore.platform;
  /** Event classes, so tests can fire them. */
  events: typeof testEvents;
  /** Swaps in fake permissions and gives them (the same ones on every call). */
  useFakePermissions(): FakePermissions;
  /** Swaps in the fake QR reader and gives it (the same one on every call); loaded on first use. */
  useFakeQrReader(): Promise<FakeQrReader>;
  /** The app-wide order-creation state. */
  orderCreateProvide(): OrderCreateProvide;
  /** The sharing hub with the calls it recorded; loaded on first use. */
  shareHub(): Promise<typeof ShareUtil>;
  /** Names of the pictures handed to the browser's album so far. */
  savedPictures(): string[];
  /** Paths of the files written to the browser's file tree so far. */
  localFiles(): string[];
  /** Turns on the development phone: WeChat installed, its panel answering WeChat and one-click. */
  installDevPhone(): void;
  /** Shortens how long an answer may take once connected, so lost answers come quickly. */
  setReceiveTimeout(ms: number): void;
}

const testEvents = {
  UserEvent,
  UserEventType,
  SpreadEvent,
  SpreadEventType,
  CartEvent,
  MainChangePageEvent,
  MainNavigatorEvent,
};

let memoryClipboard: MemoryClipboard | null = null;
let fakePermissions: FakePermissions | null = null;
let fakeQrReader: FakeQrReader | null = null;
let fakeVideoPlayer: FakeVideoPlayerFacility | null = null;

declare global {
  interface Window {
    __ZT__?: TestHooks;
  }
}

/** Exposes the app's internals to browser tests (never in production builds). */
export function installTestHooks(): void {
  if (import.meta.env.MODE === "production") return;
  window.__ZT__ = {
    navigator: appNavigator,
    event: ZTApplication.event,
    SpUtil,
    useMemoryClipboard() {
      memoryClipboard ??= new MemoryClipboard();
      Clipboard.fakeForTest(memoryClipboard);
      return memoryClipboard;
    },
    oneKeyLogin: fakeOneKeyLogin,
    wechat: browserWechatSdk,
    push: PushSdk.memory,
    lifecycle: AppLifecycle,
    connectivity: Connectivity,
    async useFakeVideoPlayer() {
      const { FakeVideoPlayerFacility, VideoPlayer } = await import("../platform/VideoPlayer");
      fakeVideoPlayer ??= new FakeVideoPlayerFacility();
      VideoPlayer.fakeForTest(fakeVideoPlayer);
      return fakeVideoPlayer;
    },
    appStore: AppStore.platform,
    events: testEvents,
    useFakePermissions() {
      fakePermissions ??= new FakePermissions();
      Permissions.fakeForTest(fakePermissions);
      return fakePermissions;
    },
    async useFakeQrReader() {
      const { FakeQrReader, QrReader } = await import("../platform/QrReader");
      fakeQrReader ??= new FakeQrReader();
      QrReader.fakeForTest(fakeQrReader);
      return fakeQrReader;
    },
    orderCreateProvide: () => getProvide(OrderCreateProvide),
    async shareHub() {
      return (await import("../pages/share/ShareUtil")).ShareUtil;
    },
    savedPictures() {
      const album = Album.current;
      return album instanceof BrowserAlbum ? album.saved.map((p) => p.name) : [];
    },
    localFiles() {
      const files = Files.current;
      return files instanceof MemoryFiles ? Array.from(files.files.keys()) : [];
    },
    installDevPhone,
    setReceiveTimeout(ms) {
      HttpUtil.init({ receiveTimeoutMs: ms });
    },
  };
  if (isDevPhoneWanted()) installDevPhone();
}
