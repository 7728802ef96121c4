// One-line labels that shrink to fit: centred and left-aligned, short and too long for their boxes.
import { FitText } from '../../components/fit_text';

const labels = ['Unit 1 Hello!', 'Unit 5 Do you like pears, apples and many more fruits?'];

export default function FitTextScene() {
  return (
    <div style={{ padding: 16, display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 16, width: 343 }}>
      {(['center', 'left'] as const).flatMap((align) =>
        labels.map((label) => (
          <div
            key={`${align}-${label}`}
            data-fit={align}
            style={{ minWidth: 0, padding: '0 12px', border: '1px solid #7D7EFF', borderRadius: 12 }}
          >
            <FitText align={align} style={{ fontSize: 14, lineHeight: '40px' }}>
              {label}
            </FitText>
          </div>
        )),
      )}
    </div>
  );
}
