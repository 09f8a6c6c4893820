import { IconRowCard } from '@/components/IconRowCard';
import { Ionicons } from '@/components/icons';
import { openURL } from '@/platform/linking';
import { colors } from '@/theme/colors';

export interface InfoCallCardProps {
  /** The number as it is shown; blanks are dropped for dialling. */
  phoneNumber: string;
  title: string;
}

/** A pale purple card with a phone number; a press dials it. */
export function InfoCallCard({ phoneNumber, title }: InfoCallCardProps) {
  const dial = () => {
    // A phone without a dialler just does nothing.
    void openURL(`tel:${phoneNumber.replace(/\s/g, '')}`);
  };

  return (
    <IconRowCard
      variant="call"
      onPress={dial}
      icon={<Ionicons name="information" size={22} color={colors.white} />}
      title={title}
      description={phoneNumber}
    />
  );
}
