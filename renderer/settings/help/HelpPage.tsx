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

function LinkRow({ icon: Icon, title, detail, url }: { icon: LucideIcon; title: string; detail: string; url: string }) {
  return (
    <button type="button" className="settings-help-row" onClick={() => openExternalLink(url)}>
      <span className="settings-help-row__icon" aria-hidden="true">
        <Icon size={18} />
      </span>
      <span className="settings-help-row__text">
        <span className="settings-help-row__title">{title}</span>
        <span className="settings-help-row__detail">{detail}</span>
      </span>
      <ExternalLink className="settings-help-row__out" size={16} aria-hidden="true" />
    </button>
  );
}

function LegalTile({ page, icon: Icon, title, detail }: { page: LegalPage; icon: LucideIcon; title: string; detail: string }) {
  const open = (event: MouseEvent<HTMLAnchorElement>) => {
    event.preventDefault();
    openLegalPage(page);
  };
  return (
    <a href={LEGAL_PAGE_URLS[page]} className="settings-help-tile" onClick={open}>
      <Icon className="settings-help-tile__icon" size={18} aria-hidden="true" />
      <span className="settings-help-row__text">
        <span className="settings-help-row__title">{title}</span>
        <span className="settings-help-row__detail">{detail}</span>
      </span>
    </a>
  );
}

function useAppVersion(): string {
  const [version, setVersion] = useState('');
  useEffect(() => {
    const bridge = getDesktopBridge();
    if (typeof bridge?.getAppVersion !== 'function') return;
    let open = true;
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

export function HelpPage() {
  const { t, i18n } = useTranslation();
  const [openQuestion, setOpenQuestion] = useState<string | null>(null);
  const version = useAppVersion();

  return (
    <div className="settings-column settings-column--stack">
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
        <div className="settings-list">
          <LinkRow icon={Mail} title={t('help.emailSupport')} detail={SUPPORT_ADDRESS} url={mailtoLink(SUPPORT_ADDRESS)} />
          <LinkRow icon={Bug} title={t('help.reportBug')} detail={FEEDBACK_ADDRESSES.bug} url={mailtoWithSubject(FEEDBACK_ADDRESSES.bug, t('help.bugSubject'))} />
        </div>
        <p className="settings-help-note">{t('help.responseTime', { hours: SUPPORT_RESPONSE_HOURS })}</p>
      </Section>

      <Section card flush title={t('ui.feedback')} description={t('help.improveSubtitle')}>
        <div className="settings-list">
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
        <div className="settings-help-version">
          <span className="settings-help-row__text">
            <span className="settings-help-row__title">{t('ui.version')}</span>
            <span className="settings-help-row__detail">{PRODUCT_LINE}</span>
          </span>
          <span className="settings-help-version__badge">{version ? `v${version}` : t('common.loading')}</span>
        </div>
        <div className="settings-help-tiles">
          <LegalTile page="terms" icon={FileText} title={t('help.termsOfService')} detail={t('ui.usageTerms')} />
          <LegalTile page="privacy" icon={Shield} title={t('help.privacyPolicy')} detail={t('ui.howWeHandleData')} />
        </div>
        {i18n.language !== 'en' && <p className="settings-help-note">{t('legal.englishOnly')}</p>}
      </Section>
    </div>
  );
}
