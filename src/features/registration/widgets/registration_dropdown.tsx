import { CustomDropdown } from '@/ui/kit/custom_dropdown';

interface RegistrationDropdownProps {
  label: string;
  /** What the closed button shows: the current choice or its prompt. */
  face: string;
  entries: readonly string[];
  onChoose: (index: number) => void;
  /** The first entry is a prompt that cannot be chosen. */
  firstInert?: boolean;
}

/**
 * A choice of the partner forms; the controller holds the choice, the button shows it, so a
 * reset of the form shows on the button too (the kit's dropdown would keep its own memory).
 */
export function RegistrationDropdown({ label, face, entries, onChoose, firstInert }: RegistrationDropdownProps) {
  return (
    <CustomDropdown<number>
      label={label}
      child={<span>{face}</span>}
      items={entries.map((text, i) => ({ value: i, child: <span>{text}</span> }))}
      onChange={(value) => {
        if (value !== undefined && !(firstInert && value === 0)) onChoose(value);
      }}
    />
  );
}
