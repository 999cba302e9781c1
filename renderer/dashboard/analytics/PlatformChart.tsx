// The period's meetings by platform as bars, every platform the service names with its place on
// the axis even without meetings, and the same counts as a list for screen readers.
import { useTranslation } from 'react-i18next';
import { Bar, BarChart, CartesianGrid, Cell, ResponsiveContainer, Text, Tooltip, XAxis, YAxis } from 'recharts';
import { formatNumber } from '../../lib/numbers.ts';
import { Section } from '../../ui/Section.tsx';
import { analyticsPlatformName, chartColor } from './analytics-tables.ts';
import { AXIS, chartsAnimate, GRID_STROKE, TOOLTIP_CONTENT } from './chart-style.ts';

const CHART_HEIGHT = 180;
/** Room under the bars for two lines of a platform's name. */
const AXIS_HEIGHT = 40;
const TICK_GAP = 2;

interface PlatformTickProps {
  x?: number | string;
  y?: number | string;
  width?: number | string;
  visibleTicksCount?: number;
  payload?: { value?: unknown };
}

/** A platform's name under its bar: wrapped to the bar's share of the axis, at most two lines, then cut. */
function PlatformTick({ x = 0, y = 0, width = 0, visibleTicksCount = 1, payload }: PlatformTickProps) {
  const room = Math.max(24, Number(width) / Math.max(1, visibleTicksCount) - TICK_GAP);
  return (
    <Text
      className="recharts-cartesian-axis-tick-value"
      x={Number(x)}
      y={Number(y)}
      width={room}
      maxLines={2}
      textAnchor="middle"
      verticalAnchor="start"
      fill={AXIS.tick.fill}
      fontSize={AXIS.tick.fontSize}
    >
      {String(payload?.value ?? '')}
    </Text>
  );
}
const BAR_RADIUS: [number, number, number, number] = [4, 4, 0, 0];

export function PlatformChart({ byPlatform }: { byPlatform: Record<string, number> }) {
  const { t } = useTranslation();
  const bars = Object.entries(byPlatform).map(([key, count]) => ({ key, name: analyticsPlatformName(key), count }));
  return (
    <Section flush title={t('ui.byPlatform')} card className="dash-analytics-panel">
      {bars.length === 0 ? (
        <p className="dash-analytics-panel__empty">{t('ui.noMeetingsPeriod')}</p>
      ) : (
        <>
          <div className="dash-analytics-chart__drawing" aria-hidden="true">
            <ResponsiveContainer width="100%" height={CHART_HEIGHT}>
              <BarChart data={bars} accessibilityLayer={false}>
                <CartesianGrid strokeDasharray="3 3" stroke={GRID_STROKE} vertical={false} />
                <XAxis dataKey="name" interval={0} {...AXIS} height={AXIS_HEIGHT} tick={<PlatformTick />} />
                <YAxis allowDecimals={false} interval={0} {...AXIS} width={32} />
                <Tooltip cursor={{ fill: 'var(--color-surface-sunken)' }} contentStyle={TOOLTIP_CONTENT} />
                <Bar dataKey="count" name={t('ui.meetings')} radius={BAR_RADIUS} isAnimationActive={chartsAnimate()}>
                  {bars.map((bar, index) => (
                    <Cell key={bar.key} fill={chartColor(index)} />
                  ))}
                </Bar>
              </BarChart>
            </ResponsiveContainer>
          </div>
          <ul className="visually-hidden">
            {bars.map((bar) => (
              <li key={bar.key}>{`${bar.name}: ${formatNumber(bar.count)}`}</li>
            ))}
          </ul>
        </>
      )}
    </Section>
  );
}
