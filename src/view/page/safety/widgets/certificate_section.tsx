/*
 * Lists a worker's certificates under one section title, each as a block with its name, number,
 * expiry date and stored files. The section hands each certificate to a block, which replaces
 * empty texts with "-" and leaves out the picture area when there are no files.
 */
import { certificateFiles, type SafetySearchCertificateModel } from '../../../../model/safety/search_certificate_model';
import { DateLocalUtil } from '../../../../util/date_local_util';
import { DetailTitleItem } from '../../../widget/rows';
import { SELECT_IMAGE_LIMIT, SelectImage } from '../../../widget/select_image';
import styles from './certificate_section.module.css';
import { SafetyCardTexts as T, shownText } from './safety_card_texts';

function CertificateBlock({ certificate }: { certificate: SafetySearchCertificateModel }) {
  // Needs a validDate object on each certificate, because toDate() is called on it without a null
  // check.
  const files = certificateFiles(certificate);
  return (
    <section className={styles.block} data-testid="certificate">
      <h3 className={styles.name}>{shownText(certificate.name)}</h3>
      <p className={styles.line}>{T.certificateNo + shownText(certificate.no)}</p>
      <p className={styles.line}>{T.validDate + shownText(DateLocalUtil.getYMoD(certificate.validDate.toDate()))}</p>
      {files.length > 0 && <SelectImage maxCount={SELECT_IMAGE_LIMIT} initialList={files} readOnly />}
    </section>
  );
}

/** A worker's certificates, read-only, each with its stored files when it has any. */
export function CertificateSection({ certificates }: { certificates: readonly SafetySearchCertificateModel[] }) {
  // A certificate without an id is keyed by position: the second one gets "at 1", which cannot
  // clash with a real id of 1.
  return (
    <>
      <DetailTitleItem title={T.certificateSection} />
      {certificates.map((certificate, index) => (
        <CertificateBlock key={certificate.id ?? `at ${index}`} certificate={certificate} />
      ))}
    </>
  );
}
