// The help centre: the documentation and the frequently asked questions, mail links to support
// and for feedback, and the program's version with the legal pages. It asks the service nothing;
// every link opens outside the window, and mail subjects go in the interface's language.
import { BookOpen, Bug, ExternalLink, FileText, Lightbulb, Mail, MessageSquare, Shield, type LucideIcon } from 'lucide-react';
import { useEffect, useState, type MouseEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { getDesktopBridge } from '../../lib/desktop.ts';
import {
  DOCUMENTATION_URL,
  FEEDBACK_ADDRESSES,
  mailtoLink,
  mailtoWithSubject,
  openExternalLink,
  SUPPORT_ADDRESS,
} from '../../lib/service-addresses.ts';
import { LEGAL_PAGE_URLS, openLegalPage, type LegalPage } from '../../lib/service-helpers.ts';
import { HomeBreadcrumb } from '../../ui/HomeBreadcrumb.tsx';
import { PageHeader } from '../../ui/PageHeader.tsx';
import { Section } from '../../ui/Section.tsx';
import { FaqItem } from './FaqItem.tsx';
import { HELP_FAQ, SUPPORT_RESPONSE_HOURS } from './help-faq.ts';
import '../parts/settings-parts.css';
import './help.css';

const PRODUCT_LINE = 'Marlowick Desktop';

/**
 * Title above detail, shared by the link rows, the legal tiles and the version row. It uses spans
 * throughout because it also sits inside a button, where block elements such as div or p are not
 * valid.
 */
function RowText({ title, detail }: { title: string; detail: string }) {
  return (
    <span className="stack settings-pair fill">
      <span className="settings-label">{title}</span>
      <span className="meta wrap-anywhere">{detail}</span>
    </span>
  );
}

/**
 * A row that hands its address to openExternalLink on click, used for the documentation page and
 * the mailto links alike. The icon prop is renamed to a capitalised name because JSX reads a
 * lowercase tag as an HTML element.
 */
function LinkRow({ icon: Icon, title, detail, url }: { icon: LucideIcon; title: string; detail: string; url: string }) {
  return (
    <button type="button" className="row gap-3 settings-link-row" onClick={() => openExternalLink(url)}>
      <span className="icon-box icon-box--brand settings-help-row__icon" aria-hidden="true">
        <Icon size={18} />
      </span>
      <RowText title={title} detail={detail} />
      <ExternalLink className="keep settings-subtle" size={16} aria-hidden="true" />
    </button>
  );
}

/**
 * Unlike LinkRow this is a real anchor, so it keeps the link role and a visible address, while the
 * click itself goes through openLegalPage.
 */
function LegalTile({ page, icon: Icon, title, detail }: { page: LegalPage; icon: LucideIcon; title: string; detail: string }) {
  const open = (event: MouseEvent<HTMLAnchorElement>) => {
    // Without this the browser would also follow the href and load the legal page in place of the
    // app.
    event.preventDefault();
    openLegalPage(page);
  };
  return (
    <a href={LEGAL_PAGE_URLS[page]} className="row gap-3 settings-link-row" onClick={open}>
      <Icon className="keep settings-subtle" size={18} aria-hidden="true" />
      <RowText title={title} detail={detail} />
    </a>
  );
}

/**
 * Gives the program's version, or an empty string as long as there is none: before the answer
 * arrives, without a bridge or its method, and after a failed call. HelpPage shows the loading
 * text for the empty string, and "v7.5.0" once "7.5.0" has arrived.
 */
function useAppVersion(): string {
  const [version, setVersion] = useState('');
  useEffect(() => {
    const bridge = getDesktopBridge();
    // The bridge may be absent or may lack this method, as in the tests that pass only
    // openExternal; the version then stays empty.
    if (typeof bridge?.getAppVersion !== 'function') return;
    // Cleared by the cleanup below, so an answer that comes after the page has closed sets no
    // state.
    let open = true;
    // Calling the bridge inside the executor turns a synchronous throw into a rejection and
    // accepts a plain value as well as a promise. The second handler swallows the failure, so the
    // badge just keeps its loading text, and the type check keeps anything but a string out of the
    // state.
    new Promise<string>((resolve) => resolve(bridge.getAppVersion())).then(
      (text) => open && typeof text === 'string' && setVersion(text),
      () => undefined,
    );
    return () => {
      open = false;
    };
  }, []);
  return version;
}

/**
 * Lays out the four cards and owns the FAQ's open state; the FaqItem components hold none and only
 * report clicks. Subjects are translated while rendering, so a language change also changes the
 * mail links.
 */
export function HelpPage() {
  const { t, i18n } = useTranslation();
  // The id of the one open question, or null when all are closed. A single value instead of a flag
  // per item is what keeps two answers from being open together: with "zoom" open, a click on
  // "sync" stores "sync" and so closes "zoom", and a second click on "sync" stores null.
  const [openQuestion, setOpenQuestion] = useState<string | null>(null);
  const version = useAppVersion();

  return (
    <div className="settings-column stack gap-5">
      <div>
        <HomeBreadcrumb current={t('ui.helpCenter')} />
        <PageHeader flush title={t('ui.helpCenter')} subtitle={t('ui.helpSubtitle')} />
      </div>

      <Section card flush title={t('ui.resources')} description={t('help.resourcesHint')}>
        <LinkRow icon={BookOpen} title={t('help.documentation')} detail={t('help.documentationHint')} url={DOCUMENTATION_URL} />
        <div className="settings-help-faq">
          <h3 className="settings-help-faq__title">{t('ui.faq')}</h3>
          {HELP_FAQ.map((entry) => (
            <FaqItem
              key={entry.id}
              question={t(entry.questionKey)}
              answer={t(entry.answerKey)}
              open={openQuestion === entry.id}
              onToggle={() => setOpenQuestion((current) => (current === entry.id ? null : entry.id))}
            />
          ))}
        </div>
      </Section>

      <Section card flush title={t('ui.contactSupport')} description={t('ui.getHelp')}>
        <div className="stack gap-2">
          <LinkRow icon={Mail} title={t('help.emailSupport')} detail={SUPPORT_ADDRESS} url={mailtoLink(SUPPORT_ADDRESS)} />
          <LinkRow icon={Bug} title={t('help.reportBug')} detail={FEEDBACK_ADDRESSES.bug} url={mailtoWithSubject(FEEDBACK_ADDRESSES.bug, t('help.bugSubject'))} />
        </div>
        <p className="meta meta--xs settings-subtle settings-help-note">{t('help.responseTime', { hours: SUPPORT_RESPONSE_HOURS })}</p>
      </Section>

      <Section card flush title={t('ui.feedback')} description={t('help.improveSubtitle')}>
        <div className="stack gap-2">
          <LinkRow
            icon={Lightbulb}
            title={t('help.requestFeature')}
            detail={FEEDBACK_ADDRESSES.feature}
            url={mailtoWithSubject(FEEDBACK_ADDRESSES.feature, t('help.featureSubject'))}
          />
          <LinkRow
            icon={MessageSquare}
            title={t('help.generalFeedback')}
            detail={FEEDBACK_ADDRESSES.general}
            url={mailtoWithSubject(FEEDBACK_ADDRESSES.general, t('help.feedbackSubject'))}
          />
        </div>
      </Section>

      <Section card flush title={t('ui.about')} description={t('ui.appInfoLegal')}>
        <div className="row gap-3 settings-help-version">
          <RowText title={t('ui.version')} detail={PRODUCT_LINE} />
          <span className="settings-mono settings-help-version__badge">{version ? `v${version}` : t('common.loading')}</span>
        </div>
        <div className="grid-auto gap-2 settings-help-tiles">
          <LegalTile page="terms" icon={FileText} title={t('help.termsOfService')} detail={t('ui.usageTerms')} />
          <LegalTile page="privacy" icon={Shield} title={t('help.privacyPolicy')} detail={t('ui.howWeHandleData')} />
        </div>
        {i18n.language !== 'en' && <p className="meta meta--xs settings-subtle settings-help-note">{t('legal.englishOnly')}</p>}
      </Section>
    </div>
  );
}
