// Pure rules of the attendance: the name and state filter, the badge of a worker's last clock, the map point.
import type { WorkerStateRow } from '../../actions/wtt';

/** Workers whose name holds the search text (as typed, any case) and, with a chosen state, in that state. */
export function filterWorkers(
  workers: readonly WorkerStateRow[],
  search: string,
  ident: string | null,
): WorkerStateRow[] {
  const wanted = search.toLowerCase();
  return workers.filter(
    (w) =>
      (search.trim() === '' ||
        String(w.Worker ?? '')
          .toLowerCase()
          .includes(wanted)) &&
      (ident === null || w.NewState === ident),
  );
}

export interface BadgeIcon {
  family: string;
  name: string;
  /** A press opens the map. */
  showsMap: boolean;
}

/** The badge of the clock's source, or null for a row without a source. */
export function badgeIcon(row: WorkerStateRow): BadgeIcon | null {
  const source = row.ClockSource;
  if (!source) return null;
  if (source === 'Mobile') {
    return row.GPS_LAT_LON
      ? { family: 'MaterialIcons', name: 'location-on', showsMap: true }
      : { family: 'FontAwesome', name: 'mobile', showsMap: false };
  }
  if (source === 'Web') return { family: 'FontAwesome', name: 'globe', showsMap: false };
  return { family: 'MaterialIcons', name: 'access-time', showsMap: false };
}

/** "lat;lon" as a point, or null when it is not two numbers. */
export function mapPoint(text: string | null | undefined): { latitude: number; longitude: number } | null {
  const [lat, lon] = String(text ?? '').split(';');
  const latitude = Number(lat);
  const longitude = Number(lon);
  if (lat === undefined || lon === undefined || lat === '' || lon === '') return null;
  return Number.isFinite(latitude) && Number.isFinite(longitude) ? { latitude, longitude } : null;
}

/** The state chip pressed: that state, or none when it was the chosen one. */
export function toggleState(chosen: string | null, pressed: string): string | null {
  return chosen === pressed ? null : pressed;
}
