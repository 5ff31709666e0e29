// What the tax-data form and the stand-in's tax-data schema share.

// A natural person's RFC has 13 characters; a company's has fewer.
export const PHYSIC_TAX_ID_LENGTH = 13;

// The regimes a user may pick, by their code in the tax authority's catalogue: the form offers
// these and the stand-in keeps no other.
export const TAX_REGIMES: { label: string; value: number }[] = [
  { value: 601, label: 'General de Ley Personas Morales' },
  { value: 603, label: 'Personas Morales con Fines no Lucrativos' },
  { value: 624, label: 'Coordinados' },
  { value: 622, label: 'Actividades Agrícolas, Ganaderas, Silvícolas y Pesqueras' },
  { value: 623, label: 'Opcional para Grupos de Sociedades' },
  {
    value: 625,
    label: 'Régimen de las Actividades Empresariales con ingresos a través de Plataformas Tecnológicas',
  },
  { value: 626, label: 'Régimen Simplificado de Confianza' },
  { value: 605, label: 'Sueldos y Salarios e Ingresos Asimilados a Salarios' },
  { value: 606, label: 'Arrendamiento' },
  { value: 607, label: 'Régimen de Enajenación o Adquisición de Bienes' },
  { value: 608, label: 'Demás ingresos' },
  { value: 610, label: 'Residentes en el Extranjero sin Establecimiento Permanente en México' },
  { value: 611, label: 'Ingresos por Dividendos (socios y accionistas)' },
  { value: 612, label: 'Personas Físicas con Actividades Empresariales y Profesionales' },
  { value: 614, label: 'Ingresos por intereses' },
  { value: 615, label: 'Régimen de los ingresos por obtención de premios' },
  { value: 616, label: 'Sin obligaciones fiscales' },
  { value: 621, label: 'Incorporación Fiscal' },
];
