import './PageHeader.css';

/** The top bar of a pushed page: a close button and the title. */
export function PageHeader({ title, onClose }: { title: string; onClose: () => void }) {
  return (
    <header className="page-header">
      <button type="button" className="page-header-close" aria-label="Close" onClick={onClose}>
        <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
          <path d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z" fill="currentColor" />
        </svg>
      </button>
      <h1 className="page-header-title">{title}</h1>
    </header>
  );
}
