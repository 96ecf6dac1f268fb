export {
  ignoreDebugMessage,
  initAdsThenLaunch,
  launchApp,
  readEcommerceApiConfigOverride,
  runAppAfterAds,
  startApp,
  type StartUpServices,
} from './start-app';
