// The box at the top of an item dialog that names the item and its owner.
import { ClipboardList, User } from 'lucide-react';
import { useTranslation } from 'react-i18next';
import type { DialogItemRef } from './item-refs.ts';
import './item-dialogs.css';

export function ItemSummary({ item }: { item: DialogItemRef }) {
  const { t } = useTranslation();
  return (
    <div className="item-inset item-summary">
      <p className="item-summary__title">
        <ClipboardList className="item-summary__icon" size={14} aria-hidden="true" /> {item.description}
      </p>
      <p className="item-summary__owner">
        <User className="item-summary__icon" size={14} aria-hidden="true" /> {t('blockedDialog.owner', { name: item.assignee.name })}
      </p>
    </div>
  );
}
