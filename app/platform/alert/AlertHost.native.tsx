// The phone's own alert needs no host.
export function AlertHost() {
  return null;
}
