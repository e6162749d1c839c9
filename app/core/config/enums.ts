// Plain enumerations that low-level modules can use without pulling in the rest of the
// configuration. The remote log's levels are its contract's own, passed on here.
export { LogLevel } from '@/platform/remoteLog/contract';

export enum PlatformType {
  iOS = 0,
  Android = 1,
}
