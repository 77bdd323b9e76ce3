import { DefaultDialog } from '../../framework/DefaultDialog.tsx';
import { tr } from '../../translations/tr.ts';

export type EndChoice = 'exit' | 'continue';

/** The end of a part in the examination: leave it, or go on to the next part. */
export function ExamEndDialog({ title, text }: { title: string; text: string }) {
  return (
    <DefaultDialog
      title={title}
      middleText={<span style={{ whiteSpace: 'pre-wrap' }}>{text}</span>}
      actions={[
        { label: tr('normal_exitexam'), result: 'exit' },
        { label: tr('normal_continueexam'), filled: true, result: 'continue' },
      ]}
    />
  );
}
