// The driven distance of a route, asked of the server; only the newest request counts.
import { serverCall, showFailure } from '../api/request';
import { isRecord } from '../api/shapes';

let distanceRun = 0;

/** The answer of a distance request: `current` is false when a newer request was sent meanwhile. */
export interface DistanceAnswer {
  current: boolean;
  km: number | null;
}

/** The distance in km from the start through the destinations to the end; only the newest request counts. */
export async function getGmapsRoute(
  StartPoint: string = '',
  EndPoint: string = '',
  Destinations: readonly string[] = [],
): Promise<DistanceAnswer> {
  const run = ++distanceRun;
  const result = await serverCall({
    url: '/s/api/cb/getGmapsRoute',
    body: { StartPoint, EndPoint, Destinations },
    check: (body) => {
      if (!isRecord(body)) return null;
      // 0 km is a distance like any other.
      const km = typeof body.result === 'string' && body.result.trim() !== '' ? Number(body.result) : body.result;
      return typeof km === 'number' && Number.isFinite(km) ? km : null;
    },
    quiet: true,
  });
  const current = run === distanceRun;
  if (!result.ok && current) showFailure(result);
  return { current, km: result.ok ? result.value : null };
}
