// Brazilian names for people and companies. Every letter of the alphabet begins some first name,
// and some begin with an accented capital (Ângela, Órion), which the app groups apart from A and O.

export const NOMES_MASCULINOS = [
  'JOSÉ', 'JOÃO', 'ANTÔNIO', 'FRANCISCO', 'CARLOS', 'PAULO', 'PEDRO', 'LUCAS', 'LUIZ', 'MARCOS',
  'LUÍS', 'GABRIEL', 'RAFAEL', 'DANIEL', 'MARCELO', 'BRUNO', 'EDUARDO', 'FELIPE', 'RODRIGO', 'MANOEL',
  'MATEUS', 'ANDRÉ', 'FERNANDO', 'FÁBIO', 'LEONARDO', 'GUSTAVO', 'GUILHERME', 'LEANDRO', 'TIAGO',
  'RICARDO', 'SÉRGIO', 'OTÁVIO', 'IGOR', 'HEITOR', 'KLÉBER', 'WAGNER', 'WESLEY', 'XAVIER', 'YURI',
  'ULISSES', 'VINÍCIUS', 'NATANAEL', 'QUIRINO', 'ZACARIAS', 'ÍCARO', 'ÍTALO', 'ÉLCIO', 'ÊNIO', 'ÁTILA',
  'ÓRION', 'DAVI', 'HUGO', 'OSVALDO', 'RENATO', 'SAMUEL', 'TOMÁS', 'UBIRAJARA', 'VALDIR', 'WILSON',
  'YAGO', 'JORGE', 'CÉSAR', 'BENEDITO', 'RAIMUNDO', 'SEBASTIÃO', 'KAUÃ', 'JOAQUIM', 'CAIO', 'ENZO',
] as const;

/**
 * Covers all 26 plain initials without help from the men's list, and ÂNGELA and ÚRSULA are the
 * only first names in either list that begin with Â and Ú. Removing one of them would leave that
 * accented initial with no first name behind it, while Á, Ê and Ó depend on the men's list in the
 * same way.
 */
export const NOMES_FEMININOS = [
  'MARIA', 'ANA', 'FRANCISCA', 'ANTÔNIA', 'ADRIANA', 'JULIANA', 'MÁRCIA', 'FERNANDA', 'PATRÍCIA',
  'ALINE', 'SANDRA', 'CAMILA', 'AMANDA', 'BRUNA', 'JÉSSICA', 'LETÍCIA', 'JÚLIA', 'LUCIANA', 'VANESSA',
  'MARIANA', 'GABRIELA', 'VERA', 'VITÓRIA', 'LARISSA', 'CLÁUDIA', 'BEATRIZ', 'CONCEIÇÃO', 'ÂNGELA',
  'ÉRICA', 'ÚRSULA', 'HELOÍSA', 'ISABELA', 'KÁTIA', 'NATÁLIA', 'ODETE', 'QUITÉRIA', 'RAQUEL', 'SÔNIA',
  'TEREZA', 'VALÉRIA', 'WANDA', 'XÊNIA', 'YASMIN', 'ZÉLIA', 'DANIELA', 'ELISA', 'GISELE', 'HELENA',
  'IARA', 'LÍVIA', 'NOEMI', 'PRISCILA', 'ROSÂNGELA', 'SIMONE', 'TATIANE', 'ÍRIS', 'ÉLIDA',
  'KARINA', 'YARA', 'UIARA', 'GRAZIELA', 'REGINA', 'LÚCIA', 'CÍNTIA', 'DÉBORA',
] as const;

/**
 * Six entries (CARLOS, EDUARDO, PAULO, LUIZ, ANTÔNIO, JOSÉ) are also in NOMES_MASCULINOS, so
 * nothing in the lists themselves prevents a pair such as CARLOS CARLOS. An entry can hold two
 * words: DE ASSIS is one second name, and it also appears among the surnames with a particle.
 */
export const SEGUNDOS_MASCULINOS = [
  'CARLOS', 'EDUARDO', 'HENRIQUE', 'PAULO', 'LUIZ', 'AUGUSTO', 'ANTÔNIO', 'ROBERTO', 'JOSÉ', 'VÍTOR',
  'DE ASSIS', 'DE JESUS',
] as const;

/**
 * FERNANDA, BEATRIZ and HELENA are first names too, and DA CONCEIÇÃO and DO CARMO are also in
 * SOBRENOMES_COM_PARTICULA. The particle is part of the entry, so an entry goes in whole after a
 * first name, as in MARIA DAS DORES.
 */
export const SEGUNDOS_FEMININOS = [
  'CLARA', 'LUÍSA', 'CRISTINA', 'APARECIDA', 'FERNANDA', 'BEATRIZ', 'EDUARDA', 'HELENA', 'DE FÁTIMA',
  'DAS GRAÇAS', 'DAS DORES', 'DA CONCEIÇÃO', 'DE LOURDES', 'DO CARMO',
] as const;

/**
 * Surnames without a leading particle. Eight of them, SILVA and COSTA among them, return in
 * SOBRENOMES_COM_PARTICULA with one, so comparing the strings does not show that SILVA and DA
 * SILVA share a surname. ÍNDIO DO BRASIL is a single surname of three words, so splitting a full
 * name at its spaces does not recover the entries.
 */
export const SOBRENOMES = [
  'SILVA', 'SANTOS', 'OLIVEIRA', 'SOUZA', 'RODRIGUES', 'FERREIRA', 'ALVES', 'PEREIRA', 'LIMA', 'GOMES',
  'COSTA', 'RIBEIRO', 'MARTINS', 'CARVALHO', 'ALMEIDA', 'LOPES', 'SOARES', 'FERNANDES', 'VIEIRA',
  'BARBOSA', 'ROCHA', 'DIAS', 'NASCIMENTO', 'ANDRADE', 'MOREIRA', 'NUNES', 'MARQUES', 'MACHADO',
  'MENDES', 'FREITAS', 'CARDOSO', 'RAMOS', 'GONÇALVES', 'SANTANA', 'TEIXEIRA', 'ARAÚJO', 'MONTEIRO',
  'BRAGA', 'MAGALHÃES', 'XAVIER', 'QUEIROZ', 'YAMAMOTO', 'TANAKA', 'WEBER', 'KOWALSKI', 'ZANETTI',
  'PRADO', 'CAVALCANTI', 'BEZERRA', 'FALCÃO', 'ÁVILA', 'BRANDÃO', 'MOURA', 'PINTO', 'SIQUEIRA', 'TAVARES',
  'VASCONCELOS', 'URBANO', 'ESTEVES', 'OTONI', 'ÍNDIO DO BRASIL',
] as const;

/** Surnames that carry their particle: "da", "de", "do", "dos", "das". */
export const SOBRENOMES_COM_PARTICULA = [
  'DA SILVA', 'DOS SANTOS', 'DE OLIVEIRA', 'DE SOUZA', 'DA COSTA', 'DAS NEVES', 'DO NASCIMENTO',
  'DA CONCEIÇÃO', 'DE JESUS', 'DOS ANJOS', 'DO CARMO', 'DE ASSIS', 'DA ROCHA', 'DE ALMEIDA', 'DO VALE',
  'DAS CHAGAS', 'DA CRUZ', 'DE MORAES',
] as const;

/**
 * One entry from here, one from EMPRESA_NOMES and one from EMPRESA_SUFIXOS read together as a
 * company name, such as PADARIA BOA VISTA LTDA. ÓTICA and ÉDEN BUFFET give names that start with
 * an accented capital.
 */
export const EMPRESA_ATIVIDADES = [
  'PADARIA', 'MERCADO', 'AUTO PEÇAS', 'TRANSPORTADORA', 'CONSTRUTORA', 'FARMÁCIA', 'CLÍNICA MÉDICA',
  'RESTAURANTE', 'OFICINA MECÂNICA', 'DISTRIBUIDORA', 'COMERCIAL', 'INDÚSTRIA DE MÓVEIS', 'CONTABILIDADE',
  'LOJA', 'HOTEL', 'POSTO', 'ACADEMIA', 'AGROPECUÁRIA', 'ÓTICA', 'ESCOLA', 'IMOBILIÁRIA', 'LABORATÓRIO',
  'GRÁFICA', 'PET SHOP', 'VIDRAÇARIA', 'MADEIREIRA', 'EMPÓRIO', 'ÉDEN BUFFET', 'UNIDAS LOGÍSTICA',
] as const;

/**
 * Entries have no activity and no legal suffix of their own, so they can follow any activity
 * without repeating a word of it.
 */
export const EMPRESA_NOMES = [
  'BOA VISTA', 'SÃO JORGE', 'SANTA LUZIA', 'PÃO DOURADO', 'ALVORADA', 'BELA VISTA', 'NOVA ERA',
  'PRIMAVERA', 'ESTRELA', 'CENTRAL', 'PAULISTA', 'SERRA VERDE', 'IPÊ AMARELO', 'ÁGUIA', 'ÔMEGA', 'KAPPA',
  'YPIRANGA', 'WALDORF', 'XINGU', 'QUATRO RODAS', 'ZEPPELIN', 'UIRAPURU', 'JATOBÁ', 'HORIZONTE AZUL',
  'VALE DO SOL', 'MONTE CARMELO', 'GIRASSOL', 'DOIS CORAÇÕES', 'RIO BRANCO', 'TREVO', 'FÊNIX', 'ÍCONE',
  'LUAR', 'OÁSIS', 'ÚNICA', 'VITÓRIA RÉGIA',
] as const;

/**
 * The repeated LTDA is a weight: an even draw over the eight entries gives plain LTDA 3 times in 8
 * and each other suffix once in 8. Removing the duplicates would make all the suffixes equally
 * likely.
 */
export const EMPRESA_SUFIXOS = ['LTDA', 'LTDA', 'LTDA', 'LTDA ME', 'S.A.', 'EIRELI', 'ME', 'EPP'] as const;

/** Company names that begin with digits; the app lists digit initials before the letters. */
export const EMPRESAS_COM_DIGITO = [
  '3 MARIAS CONFECÇÕES LTDA', '4 ESTAÇÕES PAISAGISMO LTDA', '99 TÁXIS E SERVIÇOS LTDA',
  '2 IRMÃOS AUTO PEÇAS LTDA ME', '100% FITNESS ACADEMIA LTDA', '7 MARES TURISMO LTDA',
  '1º OFÍCIO DE NOTAS DE CAMPINAS',
] as const;

/**
 * Plain capitals only, so a loop over this string misses names filed under an accented initial;
 * those need INICIAIS_ACENTUADAS as well.
 */
export const ALFABETO = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ';
/**
 * Exactly the accented capitals that begin a first name in the two lists above. Ô begins a company
 * name, ÔMEGA, but no first name, so it is not here. A first name with a new accented initial
 * needs its letter added.
 */
export const INICIAIS_ACENTUADAS = ['Â', 'Á', 'É', 'Ê', 'Í', 'Ó', 'Ú'] as const;

/**
 * Not matched by position with RACAS_PETS: there are ten names and eight breeds, so an index of 8
 * or 9 used for both would give an undefined breed.
 */
export const NOMES_PETS = ['THOR', 'MEL', 'PIPOCA', 'LUNA', 'BOB', 'NINA', 'PAÇOCA', 'FRIDA', 'ZECA', 'BIDU'] as const;
export const RACAS_PETS = [
  'Labrador Retriever', 'Vira-lata (SRD)', 'Shih Tzu', 'Golden Retriever', 'Gato Persa', 'Bulldog Francês',
  'Gato Siamês', 'Yorkshire Terrier',
] as const;
