import { CENTRED_FILL } from './web/fillStyles';

// React Native's system font stack in the browser.
const SYSTEM_FONT = '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif';

/**
 * The phone's bubble as plain elements: the toast's host is in the splash's first frame, and
 * React Native's View and Text would run their code before it for a bubble that may never show.
 */
export function ToastBubble({ text }: { text: string }) {
  return (
    <div data-testid="toast-layer" style={{ ...CENTRED_FILL, pointerEvents: 'none' }}>
      <div
        data-testid="toast"
        style={{
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          minHeight: 48,
          maxWidth: '90%',
          padding: '12px 16px',
          borderRadius: 8,
          backgroundColor: '#FF0000',
        }}
      >
        <span
          style={{
            color: '#FFFFFF',
            font: `16px ${SYSTEM_FONT}`,
            textAlign: 'center',
            whiteSpace: 'pre-wrap',
            overflowWrap: 'break-word',
          }}
        >
          {text}
        </span>
      </div>
    </div>
  );
}
