export function earlyFetchScript(options: {
  backendUrl: string;
  defaultAddress: { zoneIds: number[]; latitude: string; longitude: string };
}): string;
