/*
 * Holds the Portuguese counterpart of antd-mobile's built-in texts, a plain table with no logic of
 * its own. Applying Portuguese imports it on demand and hands it to antd-mobile as the default
 * locale, with English taking over when the import fails. Its shape is tied to the English locale
 * by a type that is erased from the running code, so leaving out a required key is a compile
 * error. The names inside the marks are part of the contract and stay untranslated, while the
 * words around them may move: label "Senha", min 8 and max 20 give "Senha deve ter entre 8 e 20
 * caracteres".
 */
import type enUS from 'antd-mobile/es/locales/en-US';

/**
 * Kept as an ordinary quoted string so that the marks survive until antd-mobile replaces them; as
 * a template literal it would refer to variables that do not exist here. A label of "Idade" with
 * the type "number" becomes "Idade não é um number válido", so the type name appears as supplied
 * and is not translated by this table. The wording is common to the whole `types` group; a value
 * type that needs its own sentence can be given a separate string there. As a const it must be
 * initialised before the table below uses it.
 */
const typeTemplate = '${label} não é um ${type} válido';

/** antd-mobile's own texts in Portuguese; the `${…}` marks are filled in by antd-mobile. */
export const antd_pt: typeof enUS = {
  locale: 'pt',
  common: {
    confirm: 'Confirmar',
    cancel: 'Cancelar',
    loading: 'Carregando',
    close: 'Fechar',
  },
  Calendar: {
    title: 'Selecionar data',
    confirm: 'Confirmar',
    start: 'início',
    end: 'fim',
    startAndEnd: 'início/fim',
    today: 'hoje',
    markItems: ['Seg', 'Ter', 'Qua', 'Qui', 'Sex', 'Sáb', 'Dom'],
    yearAndMonth: '${month}/${year}',
  },
  Cascader: {
    placeholder: 'Selecionando',
  },
  Dialog: {
    ok: 'OK',
  },
  DatePicker: {
    tillNow: 'Até hoje',
  },
  ErrorBlock: {
    default: {
      title: 'Ops, algo deu errado',
      description: 'Aguarde um momento e tente novamente',
    },
    busy: {
      title: 'Ops, não está carregando',
      description: 'Tente atualizar a página',
    },
    disconnected: {
      title: 'A rede está ocupada',
      description: 'Tente atualizar a página',
    },
    empty: {
      title: 'Hmm, não encontramos nada...',
      description: 'Quer tentar outra pesquisa?',
    },
  },
  Form: {
    required: 'Obrigatório',
    optional: 'Opcional',
    defaultValidateMessages: {
      default: 'Erro de validação do campo ${label}',
      required: 'Insira ${label}',
      enum: '${label} deve ser um de [${enum}]',
      whitespace: '${label} não pode ser um espaço em branco',
      date: {
        format: 'O formato de data de ${label} é inválido',
        parse: '${label} não pode ser convertido em uma data',
        invalid: '${label} é uma data inválida',
      },
      types: {
        string: typeTemplate,
        method: typeTemplate,
        array: typeTemplate,
        object: typeTemplate,
        number: typeTemplate,
        date: typeTemplate,
        boolean: typeTemplate,
        integer: typeTemplate,
        float: typeTemplate,
        regexp: typeTemplate,
        email: typeTemplate,
        url: typeTemplate,
        hex: typeTemplate,
      },
      string: {
        len: '${label} deve ter ${len} caracteres',
        min: '${label} deve ter pelo menos ${min} caracteres',
        max: '${label} deve ter no máximo ${max} caracteres',
        range: '${label} deve ter entre ${min} e ${max} caracteres',
      },
      number: {
        len: '${label} deve ser igual a ${len}',
        min: '${label} deve ser no mínimo ${min}',
        max: '${label} deve ser no máximo ${max}',
        range: '${label} deve estar entre ${min} e ${max}',
      },
      array: {
        len: 'Deve haver ${len} ${label}',
        min: 'Pelo menos ${min} ${label}',
        max: 'No máximo ${max} ${label}',
        range: 'A quantidade de ${label} deve estar entre ${min} e ${max}',
      },
      pattern: {
        mismatch: '${label} não corresponde ao padrão ${pattern}',
      },
    },
  },
  ImageUploader: {
    uploading: 'Enviando...',
    upload: 'Enviar',
  },
  InfiniteScroll: {
    noMore: 'Não há mais',
    failedToLoad: 'Falha ao carregar',
    retry: 'Tentar novamente',
  },
  Input: {
    clear: 'limpar',
  },
  Mask: {
    name: 'Máscara',
  },
  Modal: {
    ok: 'OK',
  },
  NumberKeyboard: {
    backspace: 'apagar',
  },
  PasscodeInput: {
    name: 'Entrada de código',
  },
  PullToRefresh: {
    pulling: 'Puxe para baixo para atualizar',
    canRelease: 'Solte para atualizar',
    complete: 'Atualização concluída',
  },
  SearchBar: {
    name: 'Barra de pesquisa',
  },
  Slider: {
    name: 'Controle deslizante',
  },
  Stepper: {
    decrease: 'diminuir',
    increase: 'aumentar',
  },
  Switch: {
    name: 'Interruptor',
  },
  Selector: {
    name: 'Seletor',
  },
};
