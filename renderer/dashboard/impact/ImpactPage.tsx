// The impact report as a screen of its own, opened, so its first summary is fetched at once.
import { ImpactReport } from './ImpactReport.tsx';

export function ImpactPage() {
  return <ImpactReport defaultExpanded headingLevel={1} />;
}
