import { useState, type ReactNode } from 'react';
import { CollapsibleSectionHeader } from './collapsible_section_header';
import styles from './collapsible.module.css';

/** A section that folds under its title; open at first unless told otherwise. */
export function Collapsible({
  title,
  start = true,
  children,
}: {
  title: string;
  start?: boolean;
  children: ReactNode;
}) {
  const [open, setOpen] = useState(start);
  return (
    <section className={styles.odSection}>
      <CollapsibleSectionHeader title={title} expanded={open} onTap={() => setOpen(!open)} />
      {open && <div className={styles.odSectionBody}>{children}</div>}
    </section>
  );
}
