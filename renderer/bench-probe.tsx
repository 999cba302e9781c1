import { useEffect, useState } from 'react';

export function BenchProbe() {
  const [flags, setFlags] = useState<string>('…');
  useEffect(() => {
    fetch(`${__API_BASE_URL__}/api/v1/features`, { headers: { 'X-Electron-App': 'true' } })
      .then((res) => res.json())
      .then((body: Record<string, boolean>) => setFlags(String(Object.keys(body).length)))
      .catch(() => setFlags('error'));
  }, []);
  return <main data-testid="probe">Marlowick {flags}</main>;
}
