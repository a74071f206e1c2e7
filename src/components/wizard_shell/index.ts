export { useWizardSave, WizardShell } from './wizard_shell';
export type { WizardShellProps } from './wizard_shell';
export { finishPopCount, isBackAction, keepCreatedId } from './wizard_table';
export type { BackAction, StateClass, WizardListener, WizardStep } from './wizard_table';
