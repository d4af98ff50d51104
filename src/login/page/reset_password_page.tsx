import { registerComplete, TemplateFormPage, useTemplateFields } from './template_fields';

/** The template's reset page: its fields are never shown, so there is nothing to submit. */
export function ResetPasswordPage() {
  const { focusNodes } = useTemplateFields(3, registerComplete);
  return <TemplateFormPage focusNodes={focusNodes} />;
}
