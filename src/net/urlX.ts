/** The endpoint switch: on a unified platform requests would go by method name; here they go by path. */
export const IsUnifiedPlatform: boolean = false;

export function urlX(path: string, unifiedName: string): string {
  return IsUnifiedPlatform ? unifiedName : path;
}
