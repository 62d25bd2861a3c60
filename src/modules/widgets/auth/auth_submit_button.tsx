/*
 * Wraps CustomButton with one fixed look, letting callers set just the text, loading state,
 * handler and test id.
 */
import { CustomButton, type CustomButtonProps } from '@/core/widgets/buttons/custom_button';
import { AppColors } from '@/core/widgets/app_colors';

type AuthSubmitButtonProps = Pick<CustomButtonProps, 'text' | 'loadingText' | 'isLoading' | 'onPressed' | 'testId'>;

/** The green full-width submit button of the sign-in and onboarding cards. */
export function AuthSubmitButton(props: AuthSubmitButtonProps) {
  // The fixed props come after the spread, so they win over anything in props.
  return (
    <CustomButton
      {...props}
      backgroundColor={AppColors.primary}
      textColor={AppColors.white}
      height={48}
      radius={8}
      fontSize={13}
      fontWeight={700}
    />
  );
}
