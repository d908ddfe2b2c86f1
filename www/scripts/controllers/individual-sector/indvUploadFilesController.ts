// The pictures of a request's documents, each uploaded as soon as it is picked: at the end of the
// request wizard (then on to the success screen), or from the request screen of an unpaid request
// (its stored pictures shown first, then back there). Uploading is optional.
import { defineController, type ScreenKit, type ScreenServices } from '../../controller.ts';
import type { Query } from '../../services.ts';
import { pleaseWait, showWaitOverlay } from '../common/waitOverlay.ts';
import { fileNameOf, pictureAsBase64 } from '../hourly-booking/receiptPicture.ts';
import { driverProfessionId, readIndvContract } from './indvRequest.ts';

const pageName = 'indvUploadFiles';
export const uploadPath = 'api/IndividualContractRequest/UploadAttachments';
export const attachmentsPath = 'api/IndividualContractRequest/GetAttachments?contractId=';
export const documentPlaceholder = 'img/document-placeholder.svg';

type Texts = { AR: string; EN: string };

/** The document fields: the tile's id and the field name sent; `driver` tiles show for a driver only. */
export const documentFields = [
  { field: 'IdentificationCardImageName', title: { AR: 'صورة رقم الهوية', EN: 'ID photo' }, shown: 'always' },
  { field: 'FamilyCardImageName', title: { AR: 'صورة كارت العائلة', EN: 'Family Card Image' }, shown: 'always' },
  { field: 'CarInsuranceImageName', title: { AR: 'صورة تأمين السيارة', EN: 'Car insurance image' }, shown: 'driver' },
  { field: 'CarDocumentImageName', title: { AR: 'صورة استمارة السيارة', EN: 'Car form image' }, shown: 'driver' },
  { field: 'WorkCardImageName', title: { AR: 'صورة بطاقة العمل', EN: 'Business card photo' }, shown: 'never' },
  { field: 'ContractWithSignatureImageName', title: { AR: 'صورة العقد مع التوقيع', EN: 'Contract with the signature' }, shown: 'never' },
  { field: 'NationalAddressImageName', title: { AR: 'العنوان الوطنى', EN: 'National address' }, shown: 'always' },
  { field: 'CustomerSalaryImageName', title: { AR: 'صورة تعريف الراتب', EN: 'Customer salary image' }, shown: 'always' },
] as const satisfies ReadonlyArray<{ field: string; title: Texts; shown: 'always' | 'driver' | 'never' }>;

export type DocumentField = (typeof documentFields)[number]['field'];

/** The stored pictures of a request: one address per document, or null. */
export type RequestAttachments = Record<string, string | null>;

/** The answer's member of a field: its name with a small first letter. */
export const attachmentMember = (field: string) => field.charAt(0).toLowerCase() + field.slice(1);

/** The tiles a request shows: six for a driver, four for anyone else. */
export function shownFields(isJobDriver: boolean): DocumentField[] {
  return documentFields.filter((d) => d.shown === 'always' || (d.shown === 'driver' && isJobDriver)).map((d) => d.field);
}

/** The camera photo's name: "Capture_" and a whole number from 1000000000 to 9999999999. */
export function captureName(random: () => number): string {
  return 'Capture_' + (1000000000 + Math.floor(random() * 9000000000)) + '.jpg';
}

export const uploadTexts = {
  title: { AR: 'رفع المرفقات', EN: 'Upload attachments' },
  notice: {
    AR: 'عملية رفع المرفقات عملية ضرورية وبإمكانك تخطي هذه الخطوات الان ويجب رفعها لاحقا',
    EN: 'The process of uploading attachments is a necessary process, and you can skip these steps now and they must be uploading later',
  },
  previous: { AR: 'السابق', EN: 'Previous' },
  next: { AR: 'التالي', EN: 'Next' },
  save: { AR: 'حفظ', EN: 'Save' },
  required: { AR: 'مطلوبة', EN: 'Required' },
  camera: { AR: 'التقاط صورة', EN: 'Take a picture' },
  library: { AR: 'رفع صورة', EN: 'Upload picture' },
  successTitle: { AR: 'نجاح', EN: 'Success' },
  uploaded: { AR: 'تم رفع الصوره بنجاح', EN: 'The photo was uploaded successfully!' },
  errorTitle: { AR: 'خطأ', EN: 'Error' },
  notUploaded: { AR: 'خطأ في رفع الصورة', EN: 'Error While Uploaded photo' },
} satisfies Record<string, Texts>;

export interface DocumentTile {
  field: DocumentField;
  title: string;
  /** the picture shown: the picked one, the stored one's address, or the placeholder */
  src: string;
  /** a stored picture's address, shown through the image loader */
  stored: string | null;
  /** the "Required" mark shows until this tile's upload has answered, or when a picture is stored */
  marked: boolean;
}

export interface IndvUploadFilesState {
  isLoaded: boolean;
  ComeFromContractDetails: boolean;
  isJobDriver: boolean;
  tiles: DocumentTile[];
  labels: Record<keyof typeof uploadTexts, string>;
}

export interface PhotoChoiceState {
  camera: string;
  library: string;
}

export function buildIndvUploadFilesController(svc: ScreenServices, { loads }: ScreenKit) {
  const t = (x: Texts) => svc.context.text(x);
  const labels = () => Object.fromEntries(Object.entries(uploadTexts).map(([k, x]) => [k, t(x)])) as IndvUploadFilesState['labels'];
  const state = svc.reactive<IndvUploadFilesState>({ isLoaded: false, ComeFromContractDetails: false, isJobDriver: false, tiles: [], labels: labels() });
  let requestId = '';
  let fieldOfPick: DocumentField | null = null;

  function drawTiles(Attachments: RequestAttachments): void {
    state.tiles = shownFields(state.isJobDriver).map((field) => {
      const address = Attachments[attachmentMember(field)];
      const stored = typeof address === 'string' && address !== '' ? address : null;
      const title = documentFields.find((d) => d.field === field)!.title;
      // a document stored already is no longer required
      return { field, title: t(title), src: documentPlaceholder, stored, marked: stored === null };
    });
  }

  async function show(query: Query | null): Promise<void> {
    state.labels = labels();
    const fromRequest = query !== null && query.RequestId !== undefined && query.RequestId !== null && query.RequestId !== '';
    state.ComeFromContractDetails = fromRequest;
    if (fromRequest) {
      state.isLoaded = false;
      requestId = String(query.RequestId);
      state.isJobDriver = String(query.jobId ?? '') === driverProfessionId;
      drawTiles({});
      await loads.latest('attachments', () => svc.gateway.call(pageName, 'GET', attachmentsPath + encodeURIComponent(requestId), '').catch(() => null), (answer: unknown) => {
        drawTiles(answer !== null && typeof answer === 'object' ? (answer as RequestAttachments) : {});
        state.isLoaded = true;
      });
      return;
    }
    const held = readIndvContract(svc);
    const request = held?.shape === 'created' ? held.record.request : null;
    requestId = String(request?.individualContractRequestId ?? '');
    state.isJobDriver = request?.professionId === driverProfessionId;
    drawTiles({});
    state.isLoaded = true;
  }

  function tileOf(field: DocumentField): DocumentTile | undefined {
    return state.tiles.find((x) => x.field === field);
  }

  async function upload(field: DocumentField, base64: string, name: string): Promise<boolean> {
    showWaitOverlay(svc, pleaseWait);
    let answer: unknown = null;
    try {
      answer = await svc.gateway.call(pageName, 'POST', uploadPath, { Id: requestId, ImageBase: base64, Name: name, FieldName: field });
    } catch {
      answer = null;
    } finally {
      svc.waitOverlay.hide();
    }
    const tile = tileOf(field);
    if (tile) tile.marked = false;
    const done = (answer as { value?: unknown } | null)?.value === true;
    if (done) svc.language.openFrameworkModal(uploadTexts.successTitle.AR, t(uploadTexts.uploaded), 'alert', () => undefined);
    else svc.language.openFrameworkModal(uploadTexts.errorTitle.AR, t(uploadTexts.notUploaded), 'alert', () => undefined);
    return done;
  }

  /** The camera's photo: shown on its tile at once, then uploaded. */
  async function uploadImageCamera(field: DocumentField, base64: string, src: string): Promise<boolean> {
    const tile = tileOf(field);
    if (tile) tile.src = src;
    return upload(field, base64, captureName(svc.random));
  }

  async function fromCamera(field: DocumentField): Promise<boolean> {
    if (!(await svc.ports.photos.ensureCameraPermission().catch(() => false))) return false;
    const photo = await svc.ports.photos.takePhoto(50).catch(() => null);
    if (!photo) return false;
    return uploadImageCamera(field, photo.base64, photo.src);
  }

  async function fromLibrary(field: DocumentField): Promise<boolean> {
    if (!(await svc.ports.photos.ensurePermission().catch(() => false))) return false;
    const picture = await svc.ports.photos.pickFromLibrary(50).catch(() => null);
    if (!picture) return false;
    const tile = tileOf(field);
    if (tile) tile.src = picture.src;
    const encoded = await pictureAsBase64(svc, picture).catch(() => null);
    if (!encoded) return false;
    return upload(field, encoded.base64, fileNameOf(picture.path));
  }

  function ConfirmAddPhoto(field: DocumentField): void {
    if (!tileOf(field) || svc.waitOverlay.isShown()) return;
    fieldOfPick = field;
    const choice: PhotoChoiceState = { camera: t(uploadTexts.camera), library: t(uploadTexts.library) };
    const popup = svc.dialogs.modal({
      part: 'PhotoSourceChoice',
      ctl: {
        state: choice,
        ops: {
          choose(source: 'camera' | 'library') {
            popup.close();
            const f = fieldOfPick;
            if (f === null) return;
            void (source === 'camera' ? fromCamera(f) : fromLibrary(f));
          },
        },
      },
      cssClass: 'photo-source-popup',
    });
  }

  return {
    state,
    handlers: { beforeIn: show },
    ops: {
      ConfirmAddPhoto,
      uploadImageCamera,
      /** "Next" on the wizard's road, "Save" back to the request screen */
      GotoSuccess() {
        if (state.ComeFromContractDetails) svc.helpers.GoBack();
        else svc.helpers.GoToPage('indvSuccess');
      },
      GoToIntro() {
        svc.helpers.GoToPage('intro');
      },
    },
  };
}

export const indvUploadFilesController = defineController(buildIndvUploadFilesController, { removeEditPagesOnReinit: true });
