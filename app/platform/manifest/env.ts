import { readSetting } from './manifest';

export type Environment = 'development' | 'qa' | 'production';

function readEnvironment(): Environment {
  const value = readSetting('environment');
  return value === 'qa' || value === 'production' ? value : 'development';
}

/** The build's environment, fixed when the build is made; anything unknown counts as development. */
export const environment: Environment = readEnvironment();

export const isDevelopment = environment === 'development';
export const isQA = environment === 'qa';
export const isProduction = environment === 'production';
