import { Button } from '../../components/Button';
import { Drawer } from '../../components/Drawer';
import type { LegalDocumentKind } from '../legal/loadLegalDocument';
import { LegalDocument } from './LegalDocument';

type Props = { open: boolean; kind: LegalDocumentKind; language: string; onClose: () => void };

/** The sheet that shows a legal document over the sign-in screen, with its close button. */
export default function LegalDrawer({ open, kind, language, onClose }: Props) {
  return (
    <Drawer visible={open} onClose={onClose}>
      <LegalDocument kind={kind} language={language} />
      <Button text="auth.close" onClick={onClose} marg="16px 0 0 0" testID="auth.legal.close" />
    </Drawer>
  );
}
