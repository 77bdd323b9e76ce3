export {
  AppNavigator,
  type PushOptions,
  type ReplaceOptions,
  type OverlayOptions,
  type UnnamedPushOptions,
  type RoutingCallback,
  type Shown,
} from './AppNavigator.ts';
export { Controller } from './Controller.ts';
export { DefaultDialog, type DefaultDialogProps, type DialogAction } from './DefaultDialog.tsx';
export { FrameworkApp } from './FrameworkApp.tsx';
export {
  useBackHandler,
  useFind,
  useOncePending,
  useOwned,
  useParameters,
  usePut,
  useRoute,
  useRouteHandle,
  useSettle,
  useWatch,
} from './hooks.ts';
export { Locale } from './Locale.ts';
export { LookupError } from './LookupError.ts';
export { NavRoute, type RouteHandle, type RouteKind, type Transition } from './NavRoute.ts';
export { OwnerBag, type Releasable } from './OwnerBag.ts';
export { Overlays, type SnackbarOptions, type ToastOptions } from './Overlays.ts';
export { RouteNotFoundError } from './RouteNotFoundError.ts';
export {
  RouteTable,
  parseQuery,
  type Binding,
  type PageBuilder,
  type RouteEntry,
  type RoutePage,
} from './RouteTable.ts';
export { RoutingRecord } from './RoutingRecord.ts';
export {
  ServiceLocator,
  type LazyPutOptions,
  type OpenScopeOptions,
  type Owner,
  type RouteScope,
  type Type,
} from './ServiceLocator.ts';
export { SystemBack } from './SystemBack.ts';
export { TimerSlot } from './TimerSlot.ts';
export { Translator } from './Translator.ts';
export { i18n, locator, nav, overlays, resetFramework } from './singletons.ts';
