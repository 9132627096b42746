/** The hash route as the shell opened the page: "#/taskNodeStatus" gives "/taskNodeStatus". */
export function currentRoute(hash: string = window.location.hash): string {
  return hash.startsWith('#') ? hash.slice(1) : hash;
}
