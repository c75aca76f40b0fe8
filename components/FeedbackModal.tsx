export type FeedbackModalProps = {
  visible: boolean;
  onClose: () => void;
  orderId: string | null;
  driverName?: string | null;
  completedAt?: string | null;
};

/** The post-ride rating dialog (arrives with the rating work). */
export default function FeedbackModal(_props: FeedbackModalProps) {
  return null;
}
