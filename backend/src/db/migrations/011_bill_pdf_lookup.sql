-- A bill's PDF is drawn after the bill is stored; a request for the file finds its bill by name.
CREATE INDEX bills_by_pdf_name ON bills (pdf_name);
