/*
 * Checks the photo parts that the three form builders append when FormData is the phone's kind. A
 * recording class takes the place of the global FormData for the whole file, so each builder fills
 * a list of name and value pairs that the tests then filter down to the photos. PAN and selfie
 * photos get their URI prepared, while Aadhaar photos keep the picked one.
 */
import { buildAadharForm, buildPANForm, buildSelfieForm } from '../stepForms';

// On the phone a file part is a {uri, type, name} record the HTTP layer reads the file from; the
// forms are recorded here part by part, as the phone's FormData would take them.
class RecordingForm {
  parts: [string, unknown][] = [];
  /**
   * Keeps the value as given; Node's own FormData would turn a {uri, type, name} record into the
   * text "[object Object]".
   */
  append(name: string, value: unknown) {
    this.parts.push([name, value]);
  }
}

const realFormData = globalThis.FormData;
beforeAll(() => {
  // Swapped before the first test, as the builders run only inside tests.
  globalThis.FormData = RecordingForm as unknown as typeof FormData;
});
afterAll(() => {
  globalThis.FormData = realFormData;
});

/**
 * Text fields are recorded as strings, so the object check leaves just the photo records.
 */
const filePartsOf = (form: FormData) => (form as unknown as RecordingForm).parts.filter(([, value]) => typeof value === 'object');

describe('the photo parts on the phone', () => {
  it.each([
    ['/storage/emulated/0/DCIM/p.jpg', 'file:///storage/emulated/0/DCIM/p.jpg'],
    ['file:///data/p.jpg', 'file:///data/p.jpg'],
    ['content://media/external/images/9', 'content://media/external/images/9'],
    ['ph://ABC-1', 'ph://ABC-1'],
    ['blob:http://localhost:8081/3f2a', 'blob:http://localhost:8081/3f2a'],
    ['data:image/jpeg;base64,AAAA', 'data:image/jpeg;base64,AAAA'],
  ])('a PAN photo and a selfie at %p go from %p, the Aadhaar photos unchanged', async (picked, prepared) => {
    const photo = { uri: picked };
    const aadhaar = await buildAadharForm({ aadhaarNumber: '1', name: 'R' }, photo, photo);
    const pan = await buildPANForm({ panNumber: 'P', name: 'R', dob: '1990-11-05' }, photo);
    const selfie = await buildSelfieForm(photo);
    expect(filePartsOf(aadhaar)).toEqual([
      ['frontImage', { uri: picked, type: 'image/jpeg', name: 'front.jpg' }],
      ['backImage', { uri: picked, type: 'image/jpeg', name: 'back.jpg' }],
    ]);
    expect(filePartsOf(pan)).toEqual([['panImage', { uri: prepared, type: 'image/jpeg', name: 'pan.jpg' }]]);
    expect(filePartsOf(selfie)).toEqual([['selfieImage', { uri: prepared, type: 'image/jpeg', name: 'selfie.jpg' }]]);
  });

  it('keeps the picked type and name', async () => {
    const form = await buildSelfieForm({ uri: '/p.png', type: 'image/png', name: 'IMG_1.png' });
    expect(filePartsOf(form)).toEqual([['selfieImage', { uri: 'file:///p.png', type: 'image/png', name: 'IMG_1.png' }]]);
  });
});
