export {
  EnvConfigBuilder,
  EnvConfigProduction,
  envConfigProvider,
  type EnvConfig,
} from './EnvConfig';
