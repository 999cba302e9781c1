// The cards of the meeting platforms the user may connect: a connected one says so, every other
// one is the button that starts its connection.
import { useId, type Ref } from 'react';
import { useTranslation } from 'react-i18next';
import { CircleCheck } from 'lucide-react';
import type { SignInProvider } from '../lib/service-helpers.ts';
import { FailureNotice } from './FailureNotice.tsx';
import { platformConnectHint, type MeetingPlatform, type MeetingPlatformId } from './meeting-platforms.ts';
import type { ConnectFailure } from './use-platform-connect.ts';
import './parts.css';
import './onboarding.css';

/**
 * Used as the section's element id, so it has to stay unique in the page.
 */
export const MEETING_PLATFORMS_SECTION_ID = 'meeting-platforms';

/** A platform's card: a column of its mark and lines that fills its cell. */
const CARD = 'stack stack--start gap-1 fill onb-tile onb-platform-card';

export interface MeetingPlatformsSectionProps {
  offered: readonly MeetingPlatform[];
  /**
   * Decides the form of each card, and when empty turns the whole section into its required state.
   */
  connected: readonly MeetingPlatformId[];
  signInProvider: SignInProvider | undefined;
  email: string | null | undefined;
  /**
   * The platform whose connection is under way, or null. While it is set, the connect buttons of
   * all platforms are disabled, so a second connection can't be started from here.
   */
  connecting: MeetingPlatformId | null;
  failure: ConnectFailure | null;
  /**
   * Only adds a class; when to set and clear it is up to the caller.
   */
  highlighted: boolean;
  onConnect: (id: MeetingPlatformId) => void;
  /**
   * Put on the `<section>` element, which gives the caller the element itself, for instance to
   * scroll to it.
   */
  ref?: Ref<HTMLElement>;
}

/**
 * Draws one of two forms: a plain block for a connected platform, which offers nothing to press,
 * or a button that reports the platform's id through `onConnect`.
 */
function PlatformCard({
  platform,
  isConnected,
  ...props
}: { platform: MeetingPlatform; isConnected: boolean } & Pick<
  MeetingPlatformsSectionProps,
  'signInProvider' | 'email' | 'connecting' | 'onConnect'
>) {
  const { t } = useTranslation();
  // The button's `aria-label` replaces its content as the accessible name, so the hint inside
  // would go unread without this id tying it on as the description.
  const hintId = useId();
  // Shared by both forms, so that a card keeps the same mark and lines when it becomes connected.
  // Spans are used because block elements such as `<p>` aren't allowed inside a button.
  const head = (
    <>
      <span className="icon-box icon-box--brand onb-mark onb-logo onb-platform-card__logo" aria-hidden="true">
        {platform.logoLetter}
      </span>
      <span className="onb-title">{platform.name}</span>
      <span className="onb-hint">{t(platform.transcriptSourceKey)}</span>
    </>
  );
  if (isConnected) {
    return (
      <div className={`${CARD} is-connected`}>
        {head}
        <span className="row row--inline gap-1 onb-label onb-done onb-platform-card__state">
          <CircleCheck size={16} aria-hidden="true" />
          {t('gettingStarted.connect.connected')}
        </span>
      </div>
    );
  }
  // Marks only the card being connected. With two unconnected platforms and one under way, both
  // buttons are disabled, but just that one says it is connecting.
  const busy = props.connecting === platform.id;
  return (
    <button
      type="button"
      className={busy ? `${CARD} is-busy` : CARD}
      aria-label={t('gettingStarted.connect.connectPlatform', { platform: platform.name })}
      aria-describedby={hintId}
      aria-busy={busy || undefined}
      disabled={props.connecting !== null}
      onClick={() => props.onConnect(platform.id)}
    >
      {head}
      <span className="onb-platform-card__action">
        {busy ? t('ui.connecting') : t('gettingStarted.connect.connectPlatform', { platform: platform.shortName })}
      </span>
      <span id={hintId} className="meta meta--xs">
        {platformConnectHint(t, platform.id, props.signInProvider, props.email)}
      </span>
    </button>
  );
}

/**
 * `cardProps` collects what isn't named here, namely the sign-in provider, the e-mail address,
 * `connecting` and `onConnect`, and passes it to each card. A new property meant for the section
 * alone has to be named here too, or it travels on to the cards.
 */
export function MeetingPlatformsSection({ offered, connected, failure, highlighted, ref, ...cardProps }: MeetingPlatformsSectionProps) {
  const { t } = useTranslation();
  const titleId = useId();
  // One flag drives the required label, the introduction and the `is-required` class, so they
  // change together with the first connection.
  const none = connected.length === 0;
  // A condition that doesn't hold leaves `false` in the list, and `filter(Boolean)` removes it
  // before it could become a class name. With no connection and no highlight the result is `card
  // onb-card stack onb-platforms is-required`.
  const classes = ['card', 'onb-card', 'stack', 'onb-platforms', none && 'is-required', highlighted && 'is-highlighted'].filter(Boolean).join(' ');
  return (
    <section ref={ref} id={MEETING_PLATFORMS_SECTION_ID} className={classes} aria-labelledby={titleId}>
      <div className="row row--wrap">
        <h2 id={titleId} className="onb-heading">
          {t('ui.connectPlatform')}
        </h2>
        {none && <span className="onb-platforms__required">{t('gettingStarted.connect.required')}</span>}
      </div>
      <p className="meta">{t(none ? 'gettingStarted.connect.introNone' : 'gettingStarted.connect.introSome')}</p>
      <ul className="onb-list grid-auto gap-3 onb-platforms__cards">
        {offered.map((platform) => (
          <li key={platform.id}>
            <PlatformCard platform={platform} isConnected={connected.includes(platform.id)} {...cardProps} />
          </li>
        ))}
      </ul>
      {failure && <FailureNotice text={failure.text} error={failure.error} />}
    </section>
  );
}
